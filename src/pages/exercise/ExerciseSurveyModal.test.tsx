/*
 * Tests the check-in modal on its own: which step follows each first answer, and which object is
 * handed to onSubmit. Good, easy and hard are submitted from the first step, while pain and a call
 * for help pass through a second one. The tests dispatch Ionic's change events, click buttons by
 * id, and read the chosen answer from the id of the select, which changes with the choice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { ExerciseSurveyModal } from './ExerciseSurveyModal';

const exercise = { previewImageUrl: 'https://img.example/squat.jpg', title: 'Wall squat' };

/**
 * Throws instead of returning null, so a missing button fails the test with its id in the message.
 */
function byId(id: string): HTMLElement {
  const element = document.getElementById(id);
  if (!element) throw new Error(`no element #${id}`);
  return element;
}

// The kit's popover, slider and text area cannot be driven in jsdom; their change events can.
function fireIonEvent(element: Element, name: string, value: unknown) {
  // Running the dispatch inside act applies the state change before the next line looks at the
  // document.
  act(() => {
    element.dispatchEvent(new CustomEvent(name, { detail: { value }, bubbles: true }));
  });
}

/**
 * Looked up anew on each call, because the select disappears on the second step and comes back
 * with the first.
 */
const select = () => document.querySelector('ion-select') as HTMLElement;
const click = (id: string) => act(() => void fireEvent.click(byId(id)));

/**
 * Opens the modal with a fresh mock and waits for the question, since Ionic presents a modal's
 * content asynchronously.
 */
async function renderModal() {
  const onSubmit = vi.fn();
  render(
    <IonApp>
      <ExerciseSurveyModal exercise={exercise} isOpen onSubmit={onSubmit} />
    </IonApp>,
  );
  await screen.findByText('How did the exercise go?');
  return { onSubmit };
}

describe('ExerciseSurveyModal', () => {
  it('opens on the first step with "Good - no complaints!" chosen and no back button', async () => {
    await renderModal();
    expect(screen.getByText('Check-In')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'How did the exercise go?' })).toBeInTheDocument();
    expect(select()).toHaveAttribute('id', 'exercise-feedback-good');
    expect(byId('submit-button')).toHaveTextContent('Submit');
    // The first step has nothing before it, so the back button must be absent and not merely
    // disabled.
    expect(document.getElementById('back-navigation-button')).toBeNull();
    expect(
      screen.getByText(
        /Your feedback helps us track your progress and personalize your program\. Keep it up! 🌟/,
      ),
    ).toBeInTheDocument();
  });

  // The ids do not follow the values by name: RIGHT belongs to the id ending in good, DIFFICULT to
  // the one ending in hard.
  it.each([
    { value: 'RIGHT', id: 'exercise-feedback-good' },
    { value: 'EASY', id: 'exercise-feedback-easy' },
    { value: 'DIFFICULT', id: 'exercise-feedback-hard' },
  ])('submits $value at once from the first step', async ({ value, id }) => {
    const { onSubmit } = await renderModal();
    fireIonEvent(select(), 'ionChange', value);
    expect(select()).toHaveAttribute('id', id);
    click('submit-button');
    expect(onSubmit).toHaveBeenCalledWith({ initialResponse: value });
  });

  it('asks for a pain level after "It was painful", 0 when the slider is untouched', async () => {
    const { onSubmit } = await renderModal();
    fireIonEvent(select(), 'ionChange', 'PAINFUL');
    expect(select()).toHaveAttribute('id', 'exercise-feedback-painful');
    click('continue-button');
    // Continue only changes the step; nothing is handed over until Submit.
    expect(onSubmit).not.toHaveBeenCalled();

    expect(
      screen.getByRole('heading', { name: 'Rate your pain with this exercise.' }),
    ).toBeInTheDocument();
    expect(screen.getByText('No pain')).toBeInTheDocument();
    expect(screen.getByText('Very painful')).toBeInTheDocument();
    expect(
      screen.getByRole('img', { name: 'Thumbnail image for exercise Wall squat' }),
    ).toHaveAttribute('src', exercise.previewImageUrl);
    click('submit-button');
    // An untouched slider still counts as an answer, so 0 is passed explicitly.
    expect(onSubmit).toHaveBeenLastCalledWith({ initialResponse: 'PAINFUL', painLevel: 0 });

    // The test keeps isOpen set, so the modal is still on the pain step after submitting and can
    // be submitted again with 7.
    fireIonEvent(byId('pain-slider'), 'ionChange', 7);
    click('submit-button');
    expect(onSubmit).toHaveBeenLastCalledWith({ initialResponse: 'PAINFUL', painLevel: 7 });
  });

  it('goes back from the pain step to the first step with the first answer chosen again', async () => {
    await renderModal();
    fireIonEvent(select(), 'ionChange', 'PAINFUL');
    click('continue-button');
    click('back-navigation-button');
    expect(screen.getByRole('heading', { name: 'How did the exercise go?' })).toBeInTheDocument();
    // Going back drops the painful choice and returns to the default, which is why the button
    // reads Submit again and not Continue.
    expect(select()).toHaveAttribute('id', 'exercise-feedback-good');
    expect(byId('submit-button')).toHaveTextContent('Submit');
  });

  it('asks for help in words after "I need help" and counts what is left', async () => {
    const { onSubmit } = await renderModal();
    fireIonEvent(select(), 'ionChange', 'CONFUSING');
    expect(byId('continue-button')).toHaveTextContent('Continue');
    click('continue-button');

    expect(screen.getByRole('heading', { name: 'How can we help?' })).toBeInTheDocument();
    expect(screen.getByText('Comments (required)')).toBeInTheDocument();
    expect(screen.getByText('2500 characters remaining')).toBeInTheDocument();
    // The comment is required, so an empty text cannot be submitted.
    expect(byId('submit-button')).toHaveAttribute('disabled');

    const textarea = document.querySelector('ion-textarea') as HTMLElement;
    // Blanks count as text; an emoji is two UTF-16 code units.
    fireIonEvent(textarea, 'ionInput', '  🙂');
    // Two blanks and the two units of the emoji make 4, and 2500 - 4 = 2496.
    expect(screen.getByText('2496 characters remaining')).toBeInTheDocument();
    expect(byId('submit-button')).not.toHaveAttribute('disabled');
    click('submit-button');
    // The text arrives with its leading blanks, so it is not trimmed on the way.
    expect(onSubmit).toHaveBeenCalledWith({ initialResponse: 'CONFUSING', helpFeedback: '  🙂' });
  });

  it('takes no more than 2500 characters', async () => {
    const { onSubmit } = await renderModal();
    fireIonEvent(select(), 'ionChange', 'CONFUSING');
    click('continue-button');
    const textarea = document.querySelector('ion-textarea') as HTMLElement;
    // One character over the limit: the text is cut to 2500, and the counter stops at 0 instead of
    // showing -1.
    fireIonEvent(textarea, 'ionInput', 'a'.repeat(2501));
    expect(screen.getByText('0 characters remaining')).toBeInTheDocument();
    click('submit-button');
    // Reads the first argument of the first call, to prove that the submitted text is cut as well
    // and not just the counter.
    expect(onSubmit.mock.calls[0][0].helpFeedback).toHaveLength(2500);
  });
});
