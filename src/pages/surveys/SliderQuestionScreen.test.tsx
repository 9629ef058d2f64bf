/*
 * Checks the slider screen by firing Ionic's range events at the element by hand and reading back
 * the knob's position and the sent answer. renderSlider draws the screen and finds the slider and
 * the button by their ids, and knob then sends one event with a value. The cases tell apart two
 * things the screen keeps: where the knob is drawn and which value it was let go at.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SliderQuestionFromJSON } from '../../api';
import { questionJson } from '../../test/factories';
import { SliderQuestionScreen } from './SliderQuestionScreen';

function renderSlider(overrides: Record<string, unknown> = {}) {
  const updateSurveyResult = vi.fn();
  const question = SliderQuestionFromJSON(
    questionJson('slider', { id: 52, header: 'Pain this week', min: 0, max: 10, ...overrides }),
  );
  render(
    <SliderQuestionScreen
      question={question}
      surveyType="weekly_pain"
      updateSurveyResult={updateSurveyResult}
    />,
  );
  const slider = document.getElementById('pain-slider') as HTMLIonRangeElement;
  const submit = document.getElementById('weekly_pain-52-submit-button')!;
  return { updateSurveyResult, slider, submit, user: userEvent.setup() };
}

/**
 * The value travels in detail, where the screen's handlers read it, so no real dragging is needed.
 */
const knob = (slider: HTMLElement, type: 'ionInput' | 'ionKnobMoveEnd', value: number) =>
  fireEvent(slider, new CustomEvent(type, { detail: { value } }));

describe('SliderQuestionScreen', () => {
  it('shows the question, the labelled slider and the tip', () => {
    const { slider } = renderSlider();
    expect(screen.getByRole('heading', { name: 'Rate your pain' })).toBeInTheDocument();
    expect(document.getElementById('chart-icon')).toBeInTheDocument();
    expect(slider).toHaveAttribute('aria-label', 'Pain this week');
    // These are compared as properties of the element, which keep their number and boolean types,
    // whereas attributes would be text.
    expect(slider).toMatchObject({ min: 0, max: 10, step: 1, snaps: true, pin: true });
    expect(screen.getByText('No pain')).toBeInTheDocument();
    expect(screen.getByText('Worst pain')).toBeInTheDocument();
    const tip = screen.getByText(/This would help you understand/);
    // Compares the raw text, because getByText trims and collapses whitespace and so would not
    // prove the leading non-breaking space.
    expect(tip.textContent).toBe(
      '\u00a0This would help you understand the trajectory of your pain every week.',
    );
  });

  it('submitting without moving the knob sends the number 0', async () => {
    const { updateSurveyResult, submit, user } = renderSlider();
    expect(submit).toHaveTextContent('Submit');
    // The footer keeps the iOS look whatever the app's look.
    expect(submit).toHaveAttribute('mode', 'ios');
    expect(submit).toMatchObject({ expand: 'block', strong: true, color: 'primary' });
    await user.click(submit);
    // The slider sends a number, unlike the rating screen, which sends text.
    expect(updateSurveyResult).toHaveBeenCalledExactlyOnceWith(52, 0);
  });

  it('starts the knob at the lowest position', () => {
    const { slider } = renderSlider({ min: 3, max: 9 });
    expect(slider.value).toBe(3);
  });

  it('takes the answer when the knob is let go, not while it moves', async () => {
    const { updateSurveyResult, slider, submit, user } = renderSlider();
    // 4 and 9 just move the knob, while 7 comes with the release. The trailing event leaves the
    // knob at 9 and the answer at 7, so mixing up the two states would fail here.
    knob(slider, 'ionInput', 4);
    knob(slider, 'ionKnobMoveEnd', 7);
    knob(slider, 'ionInput', 9);
    expect(slider.value).toBe(9);
    await user.click(submit);
    expect(updateSurveyResult).toHaveBeenCalledExactlyOnceWith(52, 7);
  });
});
