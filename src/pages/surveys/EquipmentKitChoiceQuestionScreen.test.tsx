/*
 * Drives the kit choice through simulated clicks to show that the option at position 1 is held
 * back behind a confirmation while the others answer at once. Each test renders afresh through
 * renderKitChoice and watches the updateSurveyResult mock. Alert checks go through presentedAlert,
 * because a closed alert can still be in the document.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EquipmentKitChoiceQuestionFromJSON } from '../../api';
import { questionJson } from '../../test/factories';
import { EquipmentKitChoiceQuestionScreen } from './EquipmentKitChoiceQuestionScreen';

const DECLINE_HEADER = 'Are you sure you want to decline your free equipment kit offer?';

/** Ionic keeps a closed inline alert in the document, marked hidden by a class. */
const presentedAlert = () => document.querySelector('ion-alert:not(.overlay-hidden)');

/**
 * The order of options matters: the position of a label, not its wording, decides which answer is
 * sent and which button asks first. The headings the first test looks for come from the
 * questionJson fixture.
 */
function renderKitChoice(options = ['Yes, send my kit', 'No, thanks', 'Ask me later']) {
  const updateSurveyResult = vi.fn();
  const question = EquipmentKitChoiceQuestionFromJSON(
    questionJson('equipment_kit_choice', { id: 31, options }),
  );
  render(
    <EquipmentKitChoiceQuestionScreen
      question={question}
      surveyType="kit_offer"
      updateSurveyResult={updateSurveyResult}
    />,
  );
  return { updateSurveyResult, user: userEvent.setup() };
}

describe('EquipmentKitChoiceQuestionScreen', () => {
  it('shows the question, the description and one button per option with its id', () => {
    renderKitChoice();
    expect(
      screen.getByRole('heading', { name: 'Would you like a free equipment kit?' }),
    ).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'We ship it to your home.' })).toBeInTheDocument();
    const first = screen.getByText('Yes, send my kit');
    // The id is built from the survey type, the question id and the option's position: kit_offer,
    // 31 and 0.
    expect(first).toHaveAttribute('id', 'kit_offer-31-0-submit-button');
    expect(first).toHaveAttribute('fill', 'solid');
    expect(screen.getByText('No, thanks')).toHaveAttribute('id', 'kit_offer-31-1-submit-button');
    expect(screen.getByText('No, thanks')).toHaveAttribute('fill', 'outline');
    expect(screen.getByText('Ask me later')).toHaveAttribute('id', 'kit_offer-31-2-submit-button');
  });

  it.each([
    ['the first option', 'Yes, send my kit', '0'],
    ['a third option', 'Ask me later', '2'],
  ])('answers %s at once', async (_name, label, answer) => {
    const { updateSurveyResult, user } = renderKitChoice();
    await user.click(screen.getByText(label));
    expect(updateSurveyResult).toHaveBeenCalledExactlyOnceWith(31, answer);
    expect(presentedAlert()).toBeNull();
  });

  it('asks before declining; "Yes, decline the kit" answers "1"', async () => {
    const { updateSurveyResult, user } = renderKitChoice();
    await user.click(screen.getByText('No, thanks'));
    // The alert opens asynchronously, so it is awaited; at that point the press alone must not
    // have answered.
    const alert = await screen.findByRole('alertdialog', { name: DECLINE_HEADER });
    expect(presentedAlert()).not.toBeNull();
    expect(updateSurveyResult).not.toHaveBeenCalled();
    await user.click(within(alert).getByRole('button', { name: 'Yes, decline the kit' }));
    expect(updateSurveyResult).toHaveBeenCalledExactlyOnceWith(31, '1');
  });

  it('"No, continue to order the kit" closes the alert without answering', async () => {
    const { updateSurveyResult, user } = renderKitChoice();
    await user.click(screen.getByText('No, thanks'));
    const alert = await screen.findByRole('alertdialog', { name: DECLINE_HEADER });
    await user.click(within(alert).getByRole('button', { name: 'No, continue to order the kit' }));
    // Dismissal takes time as well. Checking the mock after the alert is gone also covers an
    // answer sent while it closes.
    await waitFor(() => expect(presentedAlert()).toBeNull());
    expect(updateSurveyResult).not.toHaveBeenCalled();
  });
});
