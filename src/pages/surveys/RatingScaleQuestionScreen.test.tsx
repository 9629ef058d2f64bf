/*
 * Renders the rating screen with a question built anew for each case, types into its number field
 * and checks the lit band, the error state and what the submit button sends. renderRating hands
 * back the field, the button and the callback spy, while litCell and expectError read the outcome
 * from the DOM. Cases await renderRating first, because the field is looked up by its accessible
 * name, which carries the bounds.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RatingQuestionFromJSON } from '../../api';
import { questionJson } from '../../test/factories';
import { RatingScaleQuestionScreen } from './RatingScaleQuestionScreen';

async function renderRating(overrides: Record<string, unknown> = {}) {
  const updateSurveyResult = vi.fn();
  // The overrides are spread last, so a case can replace a default such as min or max and the
  // question still goes through the JSON conversion.
  const question = RatingQuestionFromJSON(
    questionJson('rating_scale', {
      id: 63,
      question: '<p>How <b>able</b> were you?</p>',
      min: 0,
      max: 100,
      startLabel: 'Unable',
      endLabel: 'Fully able',
      ...overrides,
    }),
  );
  const { container } = render(
    <RatingScaleQuestionScreen
      question={question}
      surveyType="weekly_activity"
      updateSurveyResult={updateSurveyResult}
    />,
  );
  // The bounds are worked out again because the field's label is built from them: with min 10 and
  // max 20 the lookup is for "Enter a number between 10 and 20".
  const min = String(overrides.min ?? 0);
  const max = String(overrides.max ?? 100);
  const field = await screen.findByRole('spinbutton', {
    name: `Enter a number between ${min} and ${max}`,
  });
  // The id joins the survey type and the question id, so cases must keep id 63; the cast would
  // hide a null from the type checker.
  const submit = document.getElementById(
    'weekly_activity-63-submit-button',
  ) as HTMLIonButtonElement;
  return { updateSurveyResult, field, submit, container, user: userEvent.setup() };
}

/** The lit cell's colour name, or none; at most one cell shows a label. */
function litCell(container: HTMLElement) {
  // Unlit cells hold just a non-breaking space, so the label text is enough to tell a lit cell.
  const lit = Array.from(container.querySelectorAll<HTMLElement>('.survey-rating-cell')).filter(
    (cell) => cell.textContent?.includes('% able'),
  );
  expect(lit.length).toBeLessThanOrEqual(1);
  if (lit.length === 0) return undefined;
  const bar = lit[0].querySelector<HTMLElement>('.survey-rating-bar')!;
  // An inline colour reads back in rgb() form, which is why the table of cases lists rgb values.
  return { color: lit[0].dataset.color, label: lit[0].textContent, bar: bar.style.backgroundColor };
}

async function expectError(field: HTMLElement, shown: boolean) {
  // The state classes sit on the ion-input host around the native field, so the check climbs to it
  // first.
  const host = field.closest('ion-input')!;
  if (shown) {
    expect(host).toHaveClass('ion-invalid', 'ion-touched');
    // The error text reaches the native field through ion-input's own rendering, which can finish
    // after React's, so this check retries.
    await waitFor(() =>
      expect(field).toHaveAccessibleDescription('Please enter value from 0 - 100'),
    );
  } else {
    expect(host).not.toHaveClass('ion-invalid');
  }
}

describe('RatingScaleQuestionScreen', () => {
  it('shows the question as HTML, the field and the scale ends', async () => {
    const { field, container } = await renderRating();
    expect(container.querySelector('h2 b')).toHaveTextContent('able');
    expect(document.getElementById('rating_scale')).toBeInTheDocument();
    expect(document.getElementById('chart-icon')).toBeInTheDocument();
    expect(field).toHaveAttribute('placeholder', '0');
    expect(screen.getByText('Unable')).toBeInTheDocument();
    expect(screen.getByText('0%')).toBeInTheDocument();
    expect(screen.getByText('100%')).toBeInTheDocument();
    expect(litCell(container)).toBeUndefined();
  });

  // The rows sit on both sides of each band edge: 25 is still red and 26 already yellow, then 50
  // and 51, then 75 and 76, with 0 and 100 as the inclusive ends. The last row shows that the
  // answer comes from the parsed number, as "042" is sent as "42".
  it.each([
    ['0', 'red', 'rgb(200, 48, 48)', '0'],
    ['25', 'red', 'rgb(200, 48, 48)', '25'],
    ['26', 'yellow', 'rgb(255, 204, 0)', '26'],
    ['50', 'yellow', 'rgb(255, 204, 0)', '50'],
    ['51', 'lime-green', 'rgb(196, 237, 75)', '51'],
    ['75', 'lime-green', 'rgb(196, 237, 75)', '75'],
    ['76', 'dark-green', 'rgb(56, 161, 105)', '76'],
    ['100', 'dark-green', 'rgb(56, 161, 105)', '100'],
    ['042', 'yellow', 'rgb(255, 204, 0)', '42'],
  ])('%s lights %s and sends "%s"', async (typed, color, bar, sent) => {
    const { updateSurveyResult, field, submit, container, user } = await renderRating();
    await user.type(field, typed);
    expect(litCell(container)).toEqual({ color, bar, label: `${sent}% able` });
    await expectError(field, false);
    expect(submit).toHaveProperty('disabled', false);
    await user.click(submit);
    expect(updateSurveyResult).toHaveBeenCalledExactlyOnceWith(63, sent);
  });

  it('25.5 is valid and sent as "25.5" but lights no cell', async () => {
    const { updateSurveyResult, field, submit, container, user } = await renderRating();
    await user.type(field, '25.5');
    // 25.5 passes the range check but falls between 25 and 26, where one band ends and the next
    // begins.
    expect(litCell(container)).toBeUndefined();
    await expectError(field, false);
    await user.click(submit);
    expect(updateSurveyResult).toHaveBeenCalledExactlyOnceWith(63, '25.5');
  });

  it('101 shows the error and cannot be sent', async () => {
    const { updateSurveyResult, field, submit, container, user } = await renderRating();
    await user.type(field, '101');
    await expectError(field, true);
    expect(litCell(container)).toBeUndefined();
    expect(submit).toHaveProperty('disabled', true);
    await user.click(submit);
    expect(updateSurveyResult).not.toHaveBeenCalled();
  });

  it('uses the same error text whatever the bounds', async () => {
    const { field, user } = await renderRating({ min: 10, max: 20 });
    // 5 covers the lower bound, as 101 covers the upper one in the other cases.
    await user.type(field, '5');
    await expectError(field, true);
  });

  it('clearing the field hides the error and disables the button', async () => {
    const { field, submit, user } = await renderRating();
    await user.type(field, '101');
    await expectError(field, true);
    // The entry before this was invalid, so the error can go away only because the field no longer
    // counts as touched.
    await user.clear(field);
    await expectError(field, false);
    expect(submit).toHaveProperty('disabled', true);
  });

  it('clearing a valid entry disables the button', async () => {
    const { field, submit, container, user } = await renderRating();
    await user.type(field, '30');
    await user.clear(field);
    // 30 had set the validity flag, which clearing does not reset, so this covers the check on the
    // missing value itself.
    expect(submit).toHaveProperty('disabled', true);
    expect(litCell(container)).toBeUndefined();
  });
});
