/*
 * Checks four question screens by rendering each with a record parsed from factory JSON and a mock
 * in place of updateSurveyResult. Each describe block has its own render helper, which returns the
 * view, the mock and a user-event session, so a test can click a button and read the reported
 * question id and answer. Answers are expected as strings holding an option's index, such as '0'.
 * The screens that show server HTML share one markup sample and one set of checks on what remains
 * of it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  BinaryChoiceQuestionFromJSON,
  PassChoiceQuestionFromJSON,
  PassConfirmationQuestionFromJSON,
  SurveyContinueQuestionFromJSON,
} from '../../api';
import { questionJson } from '../../test/factories';
import { BinaryChoiceQuestionScreen } from './BinaryChoiceQuestionScreen';
import { PassChoiceQuestionScreen } from './PassChoiceQuestionScreen';
import { PassConfirmationQuestionScreen } from './PassConfirmationQuestionScreen';
import { SurveyContinueQuestionScreen } from './SurveyContinueQuestionScreen';

/**
 * Mixes formatting that should survive (bold text, a line break, a link) with three ways of
 * running script: a script element, an event attribute and a javascript: address. The first two
 * would set window.__pwned.
 */
const HOSTILE_HTML =
  '<b>Bold</b><br>line<script>window.__pwned = true</script>' +
  '<img src="x" onerror="window.__pwned = true"><a href="javascript:alert(1)">link</a>';

/**
 * Looks from both sides: the formatting must still be there, so a screen that drops or escapes all
 * markup fails too, and the active parts must be gone.
 */
function expectInert(container: HTMLElement) {
  expect(container.querySelector('b')).toHaveTextContent('Bold');
  expect(container.querySelector('br')).not.toBeNull();
  expect(container.querySelector('script')).toBeNull();
  expect(container.querySelector('[onerror]')).toBeNull();
  // The link element itself has to survive, because the matcher throws on null even when negated;
  // it may have lost its href or carry a different one.
  expect(container.querySelector('a')).not.toHaveAttribute('href', 'javascript:alert(1)');
  // Nothing resets this flag between tests, so a script that ran in an earlier test of this file
  // would also show up here.
  expect((window as { __pwned?: boolean }).__pwned).toBeUndefined();
}

describe('BinaryChoiceQuestionScreen', () => {
  function renderBinary(question: string = '<p>Any pain?</p>') {
    const updateSurveyResult = vi.fn();
    const record = BinaryChoiceQuestionFromJSON(
      questionJson('binary_choice', { id: 71, question, options: ['Yes', 'No'] }),
    );
    const view = render(
      <BinaryChoiceQuestionScreen question={record} updateSurveyResult={updateSurveyResult} />,
    );
    return { ...view, updateSurveyResult, user: userEvent.setup() };
  }

  // The id counts options from zero, and the same index as a string is the answer: 'No' is
  // option-1 and reports '1'. No submit step comes between the click and the report.
  it.each([
    ['Yes', 'option-0', '0'],
    ['No', 'option-1', '1'],
  ])('"%s" (%s) answers "%s" at once', async (label, id, answer) => {
    const { updateSurveyResult, user } = renderBinary();
    const button = screen.getByText(label);
    expect(button).toHaveAttribute('id', id);
    expect(button).toHaveAttribute('fill', 'outline');
    await user.click(button);
    expect(updateSurveyResult).toHaveBeenCalledExactlyOnceWith(71, answer);
  });

  it('shows the question as a heading and renders hostile markup inert', () => {
    const { container } = renderBinary(HOSTILE_HTML);
    // Matched by pattern because the heading's name also takes in the other text of the sample,
    // such as the link's.
    expect(screen.getByRole('heading', { name: /Bold/ })).toBeInTheDocument();
    expectInert(container);
  });
});

describe('PassChoiceQuestionScreen', () => {
  // Overrides are spread last, so a test can replace any default, including the id and options.
  function renderPassChoice(overrides: Record<string, unknown> = {}) {
    const updateSurveyResult = vi.fn();
    const record = PassChoiceQuestionFromJSON(
      questionJson('pass_choice', { id: 72, options: ['Maybe later', 'Yes, go on'], ...overrides }),
    );
    const view = render(
      <PassChoiceQuestionScreen question={record} updateSurveyResult={updateSurveyResult} />,
    );
    return { ...view, updateSurveyResult, user: userEvent.setup() };
  }

  it('the first (outlined) answers "0", the second (filled) answers "1"', async () => {
    const { updateSurveyResult, user } = renderPassChoice();
    const first = screen.getByText('Maybe later');
    const second = screen.getByText('Yes, go on');
    expect(first).toHaveAttribute('id', 'option-0');
    expect(first).toHaveAttribute('fill', 'outline');
    expect(second).toHaveAttribute('id', 'option-1');
    expect(second).toHaveAttribute('fill', 'solid');
    // Both buttons can be clicked in one test because the mock does not move on to another
    // question; the screen stays mounted and the calls are compared in order.
    await user.click(first);
    await user.click(second);
    expect(updateSurveyResult.mock.calls).toEqual([
      [72, '0'],
      [72, '1'],
    ]);
  });

  it('shows the heading, the description as HTML and the finish-line image', () => {
    const { container } = renderPassChoice({ description: HOSTILE_HTML });
    expect(screen.getByRole('heading', { name: 'Ready for the next step?' })).toBeInTheDocument();
    // Selected by its src because the description's markup brings an img of its own. The empty alt
    // marks the picture as decorative for screen readers.
    expect(container.querySelector('img[src="assets/FinishLineRunner.jpg"]')).toHaveAttribute(
      'alt',
      '',
    );
    expectInert(container);
  });

  it('shows no description when there is none', () => {
    const { container } = renderPassChoice({ description: null });
    // Comparing the whole text shows that a null description leaves nothing behind, not even the
    // word null.
    expect(container.querySelector('.survey-question')?.textContent).toBe(
      'Ready for the next step?',
    );
  });
});

describe('PassConfirmationQuestionScreen', () => {
  function renderConfirmation(overrides: Record<string, unknown> = {}) {
    const updateSurveyResult = vi.fn();
    const record = PassConfirmationQuestionFromJSON(
      questionJson('pass_confirmation', { id: 73, ...overrides }),
    );
    const view = render(
      <PassConfirmationQuestionScreen question={record} updateSurveyResult={updateSurveyResult} />,
    );
    return { ...view, updateSurveyResult, user: userEvent.setup() };
  }

  it('shows each content as its own HTML block and renders hostile markup inert', () => {
    const { container } = renderConfirmation({ contents: ['<p>First</p>', HOSTILE_HTML] });
    const blocks = container.querySelectorAll('.survey-content-block');
    expect(blocks).toHaveLength(2);
    expect(blocks[0].querySelector('p')).toHaveTextContent('First');
    expectInert(container);
  });

  // Only the first option labels the button, so 'Other' is ignored; an empty list falls back to
  // 'Submit'. The answer is '0' in both cases.
  it.each([
    [['Finish', 'Other'], 'Finish'],
    [[], 'Submit'],
  ])('with options %j the button reads "%s" and answers "0"', async (options, label) => {
    const { updateSurveyResult, user } = renderConfirmation({ options });
    const button = document.getElementById('option-73-submit-button')!;
    expect(button).toHaveTextContent(label);
    await user.click(button);
    expect(updateSurveyResult).toHaveBeenCalledExactlyOnceWith(73, '0');
  });
});

describe('SurveyContinueQuestionScreen', () => {
  // Order matters here: the random draw test expects the first entry for a low number and the last
  // for a high one.
  const bundles = [
    { title: 'Keep going', subtitle: 'You are doing well', image: 'AdultAndChildMusclePose.jpg' },
    { title: 'Nearly there', subtitle: 'One more step', image: 'DoctorWithClipboard.jpg' },
    { title: 'Thank you', subtitle: 'We care', image: 'PersonHoldingHeart.jpg' },
  ];

  function renderContinue(overrides: Record<string, unknown> = {}) {
    const updateSurveyResult = vi.fn();
    const record = SurveyContinueQuestionFromJSON(
      questionJson('survey_continue', { id: 74, contentBundles: bundles, ...overrides }),
    );
    // Builds a new element on each call. React can skip rendering when it is handed the very same
    // element again, and then a rerender would draw no new bundle.
    const ui = () => (
      <SurveyContinueQuestionScreen question={record} updateSurveyResult={updateSurveyResult} />
    );
    const view = render(ui());
    return { ...view, ui, updateSurveyResult, user: userEvent.setup() };
  }

  // Puts the real Math.random back, so the fixed numbers of one test don't leak into the next.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // With three bundles, 0.1 falls in the first third (0.1 × 3 = 0.3, index 0) and 0.99 in the last
  // (2.97, index 2). The record stays the same between the two renders, so the changed heading and
  // image can only come from a new draw.
  it('draws a bundle afresh on every render', () => {
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.1);
    const { container, rerender, ui } = renderContinue();
    expect(screen.getByRole('heading', { name: 'Keep going' })).toBeInTheDocument();
    expect(screen.getByText('You are doing well')).toBeInTheDocument();
    expect(container.querySelector('img')).toHaveAttribute(
      'src',
      'assets/AdultAndChildMusclePose.jpg',
    );
    expect(container.querySelector('img')).toHaveAttribute('alt', '');
    random.mockReturnValue(0.99);
    rerender(ui());
    expect(screen.getByRole('heading', { name: 'Thank you' })).toBeInTheDocument();
    expect(container.querySelector('img')).toHaveAttribute('src', 'assets/PersonHoldingHeart.jpg');
  });

  it.each([
    [['Next'], 'Next'],
    [[], 'Submit'],
  ])('with options %j the button reads "%s" and answers "0"', async (options, label) => {
    const { updateSurveyResult, user } = renderContinue({ options });
    const button = document.getElementById('option-74-submit-button')!;
    expect(button).toHaveTextContent(label);
    await user.click(button);
    expect(updateSurveyResult).toHaveBeenCalledExactlyOnceWith(74, '0');
  });
});
