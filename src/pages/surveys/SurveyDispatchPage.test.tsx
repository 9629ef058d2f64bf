/*
 * Runs the survey page against a mocked back end, from loading through answering, going back,
 * failing and finishing. Apart from the failed load, which sets its own handler, cases call
 * serveSurvey with the first reply and a function that answers saves, and then renderRunner. The
 * mocked replies decide through currentQuestionId which question comes next. The list from
 * serveSurvey holds the result map of each save in order, so cases can check what was sent and
 * that nothing else was.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, delay } from 'msw';
import { Route, Routes } from 'react-router-dom';
import { questionJson, surveyJson } from '../../test/factories';
import { renderWithProviders } from '../../test/renderWithProviders';
import { apiUrl, setupMswServer } from '../../test/server';
import { SurveyDispatchPage } from './SurveyDispatchPage';

/**
 * Shared by the mocked URLs and the route, because the page takes the survey id from its path.
 */
const SURVEY_ID = 501;

/**
 * currentQuestionId points at one of these ids. A value outside the list, such as 42 or 999 in the
 * cases below, leaves the page without a current question, which it treats as submitted.
 */
const questions = [
  questionJson('binary_choice', { id: 1, header: 'Pain check', options: ['Yes', 'No'] }),
  questionJson('slider', { id: 2, header: 'Pain level' }),
  questionJson('pass_choice', { id: 3, header: 'Almost done', options: ['Skip', 'Go on'] }),
  questionJson('rating_scale', { id: 4, header: 'Activity', min: 0, max: 100 }),
];

type SurveyOverrides = Parameters<typeof surveyJson>[0];
/**
 * Overrides replace whole top-level fields, so a reply can move currentQuestionId or carry new
 * results while the questions stay the same.
 */
const survey = (overrides: SurveyOverrides = {}) =>
  surveyJson({
    id: SURVEY_ID,
    type: 'weekly_pain',
    currentQuestionId: 1,
    content: { title: 'weekly pain', descriptiveTitle: 'Weekly pain', questions },
    ...overrides,
  } as SurveyOverrides);

const server = setupMswServer();

// Without this, presentedToasts would also count a toast left over from an earlier case.
afterEach(() => {
  // Toasts are presented outside the rendered tree.
  document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
});

/** Serves `initial`, records every saved map and answers each save with `reply(results)`. */
function serveSurvey(
  initial: ReturnType<typeof survey>,
  reply: (results: Record<string, unknown>) => Response | Promise<Response>,
) {
  // Returned at once and filled later by the PATCH handler, so a case can hold on to it and look
  // after its steps have run.
  const saved: Record<string, unknown>[] = [];
  server.use(
    http.get(apiUrl(`/surveys/${SURVEY_ID}`), () => HttpResponse.json(initial)),
    http.patch(apiUrl(`/surveys/${SURVEY_ID}`), async ({ request }) => {
      const body = (await request.json()) as { results: Record<string, unknown> };
      // Recorded before the reply is made, so a save that is answered with an error counts too.
      saved.push(body.results);
      return reply(body.results);
    }),
  );
  return saved;
}

/**
 * The second route makes leaving the survey visible: navigating to today's session ends on the
 * text "Today page".
 */
function renderRunner() {
  const view = renderWithProviders(
    <Routes>
      <Route path="/surveys/:surveyId" element={<SurveyDispatchPage />} />
      <Route path="/todays-session" element={<p>Today page</p>} />
    </Routes>,
    { route: `/surveys/${SURVEY_ID}?survey=weekly_pain` },
  );
  // The spread passes on what the render helper returns, such as the queryClient that the
  // failed-save case reads.
  return { ...view, user: userEvent.setup() };
}

/**
 * byId throws when it finds nothing, and waitFor tries again after a throw, so this waits until
 * the button exists.
 */
const backButton = () => waitFor(() => byId('back-navigation-button'));
/** Element ids that the page fixes; Ionic's buttons keep their names inside shadow roots. */
function byId(id: string) {
  const element = document.getElementById(id);
  if (!element) throw new Error(`No element with id ${id}`);
  return element;
}
/**
 * Gives null instead of throwing, so that a case can check that the button is absent.
 */
const optionsButton = () => document.querySelector('.survey-options-button');
/**
 * Each question has its own header text, so waiting for this heading is waiting for that question.
 */
const title = (text: string) => screen.findByRole('heading', { name: text, level: 1 });
const presentedToasts = () =>
  Array.from(document.querySelectorAll('ion-toast')).map((toast) => toast.message);

describe('SurveyDispatchPage', () => {
  it('shows the current question under its header and saves an answer with the earlier ones', async () => {
    // Key 9 belongs to none of the questions and must still come back in the save, because the
    // page sends the whole map and not just the new answer.
    const saved = serveSurvey(survey({ results: { '9': 'earlier' } }), (results) =>
      HttpResponse.json(survey({ currentQuestionId: 2, results })),
    );
    const { user } = renderRunner();
    await title('Pain check');
    expect(optionsButton()).not.toBeNull();
    await user.click(screen.getByText('No'));
    await title('Pain level');
    // "No" is the second option and is stored as '1', its index as text.
    expect(saved).toEqual([{ '9': 'earlier', '1': '1' }]);
    expect(document.getElementById('pain-slider')).toBeInTheDocument();
  });

  it('sends a map with the single answer when the survey has no results yet', async () => {
    const saved = serveSurvey(survey(), (results) =>
      HttpResponse.json(survey({ currentQuestionId: 2, results })),
    );
    const { user } = renderRunner();
    await title('Pain check');
    await user.click(screen.getByText('Yes'));
    await title('Pain level');
    expect(saved).toEqual([{ '1': '0' }]);
  });

  it('holds only the spinner while an answer is being saved', async () => {
    serveSurvey(survey(), async (results) => {
      // Keeps the save pending long enough for the checks on the spinner to run before the reply
      // arrives.
      await delay(50);
      return HttpResponse.json(survey({ currentQuestionId: 3, results }));
    });
    const { user } = renderRunner();
    await title('Pain check');
    await user.click(screen.getByText('Yes'));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // A query by role skips hidden content, so the heading counts as gone although the question
    // view is still in the DOM.
    expect(screen.queryByRole('heading', { level: 1 })).not.toBeInTheDocument();
    await title('Almost done');
    // No options sheet for this kind.
    expect(optionsButton()).toBeNull();
  });

  it('back on the first question of the visit goes to today’s session without sending', async () => {
    // Questions 1 and 2 are already answered, but question 3 is the first one shown in this visit,
    // so going back leaves the page instead of removing an answer.
    const saved = serveSurvey(survey({ currentQuestionId: 3, results: { '1': '0', '2': 4 } }), () =>
      HttpResponse.json({}, { status: 500 }),
    );
    const { user } = renderRunner();
    await title('Almost done');
    await user.click(await backButton());
    expect(await screen.findByText('Today page')).toBeInTheDocument();
    expect(saved).toEqual([]);
  });

  // JavaScript lists whole-number keys first, in ascending order, and other keys after them. With
  // the answer to question 1 added, the first row is ordered 1, 3, 12, q7 and loses q7; the second
  // is ordered 1, 3, 12 and loses 12, although 12 was written first.
  it.each([
    ['12, 3 and q7', { '12': 'a', '3': 'b', q7: 'c' }, { '1': '0', '3': 'b', '12': 'a' }],
    ['12 and 3', { '12': 'a', '3': 'b' }, { '1': '0', '3': 'b' }],
  ])(
    'back on a later question removes the last key (results %s) and shows what the back end names',
    async (_name, serverResults, expectedAfterBack) => {
      // The answer and the back step reach the same PATCH handler, so a counter tells them apart.
      let step = 0;
      const saved = serveSurvey(survey(), (results) => {
        step += 1;
        // First save: the back end keeps its own keys beside the new answer.
        return step === 1
          ? HttpResponse.json(
              survey({ currentQuestionId: 2, results: { ...serverResults, ...results } }),
            )
          : HttpResponse.json(survey({ currentQuestionId: 1, results }));
      });
      const { user } = renderRunner();
      await title('Pain check');
      await user.click(screen.getByText('Yes'));
      await title('Pain level');
      await user.click(await backButton());
      await title('Pain check');
      // saved[0] is the answer to question 1, and saved[1] is the map sent by the back step.
      expect(saved[1]).toEqual(expectedAfterBack);
      // Back on the visit's first question now leaves the survey.
      await user.click(await backButton());
      expect(await screen.findByText('Today page')).toBeInTheDocument();
      // Still two saves, so leaving the survey sent nothing more.
      expect(saved).toHaveLength(2);
    },
  );

  it('after the last answer shows "Check-in submitted" once and returns to today’s session', async () => {
    const saved = serveSurvey(survey({ currentQuestionId: 3 }), (results) =>
      HttpResponse.json(survey({ currentQuestionId: 999, state: 'completed', results })),
    );
    const { user } = renderRunner();
    await title('Almost done');
    await user.click(screen.getByText('Go on'));
    expect(await screen.findByText('Today page')).toBeInTheDocument();
    expect(saved).toEqual([{ '3': '1' }]);
    // Comparing the whole list, rather than looking for one message, also proves that the banner
    // was not shown twice.
    await waitFor(() => expect(presentedToasts()).toEqual(['Check-in submitted']));
  });

  it('opening a survey with nothing left to answer shows the banner and returns', async () => {
    // No answer is given in this case: the load alone has to lead to the banner and the way out.
    serveSurvey(survey({ currentQuestionId: 42 }), () => HttpResponse.json({}, { status: 500 }));
    renderRunner();
    expect(await screen.findByText('Today page')).toBeInTheDocument();
    await waitFor(() => expect(presentedToasts()).toEqual(['Check-in submitted']));
  });

  it('a failed save keeps what was entered, says so, and the same entry can be sent again', async () => {
    // The first attempt fails and the second succeeds, so the same click is tried on both paths.
    let attempts = 0;
    const saved = serveSurvey(survey({ currentQuestionId: 4 }), (results) => {
      attempts += 1;
      return attempts === 1
        ? HttpResponse.json({ message: 'boom' }, { status: 500 })
        : HttpResponse.json(survey({ currentQuestionId: 3, results }));
    });
    const { user, queryClient } = renderRunner();
    await title('Activity');
    const field = await screen.findByRole('spinbutton', {
      name: 'Enter a number between 0 and 100',
    });
    await user.type(field, '40');
    // Kept for a comparison by identity: a failed save must leave the very same object in the
    // cache, not an equal copy.
    const before = queryClient.getQueryData(['getSurvey', SURVEY_ID]);
    await user.click(byId('weekly_pain-4-submit-button'));

    expect(
      await screen.findByText('Your answer was not saved. Please try again.'),
    ).toBeInTheDocument();
    // toBe compares the element itself, so this fails if the screen was rebuilt, even with an
    // identical new field.
    expect(screen.getByRole('spinbutton', { name: 'Enter a number between 0 and 100' })).toBe(
      field,
    );
    // A number field reports its value as the number 40, while the answer sent below is the text
    // '40'.
    expect(field).toHaveValue(40);
    expect(queryClient.getQueryData(['getSurvey', SURVEY_ID])).toBe(before);

    await user.click(byId('weekly_pain-4-submit-button'));
    await title('Almost done');
    expect(saved).toEqual([{ '4': '40' }, { '4': '40' }]);
    expect(screen.queryByText('Your answer was not saved. Please try again.')).toBeNull();
    expect(presentedToasts()).toEqual([]);
  });

  it('a failed back step keeps the question and says it could not go back', async () => {
    let step = 0;
    // The first save has to succeed to reach question 2, since back on the visit's first question
    // would leave without saving. The second save, made by the back step, is the one that fails.
    serveSurvey(survey(), (results) => {
      step += 1;
      return step === 1
        ? HttpResponse.json(survey({ currentQuestionId: 2, results }))
        : HttpResponse.json({ message: 'boom' }, { status: 500 });
    });
    const { user } = renderRunner();
    await title('Pain check');
    await user.click(screen.getByText('Yes'));
    await title('Pain level');
    await user.click(await backButton());
    expect(await screen.findByText('Could not go back. Please try again.')).toBeInTheDocument();
    await title('Pain level');
  });

  it('sends one save at a time, however quickly an answer is given twice', async () => {
    const saved = serveSurvey(survey(), async (results) => {
      await delay(50);
      return HttpResponse.json(survey({ currentQuestionId: 3, results }));
    });
    renderRunner();
    await title('Pain check');
    const yes = byId('option-0');
    // Both clicks run inside one act, so the pending state has not rendered between them. Two
    // awaited clicks could let that render happen, and the hidden view would then cover up a
    // missing guard.
    act(() => {
      fireEvent.click(yes);
      fireEvent.click(yes);
    });
    await title('Almost done');
    expect(saved).toEqual([{ '1': '0' }]);
  });

  it('the exit action of the options sheet returns to today’s session without sending', async () => {
    const saved = serveSurvey(survey(), () => HttpResponse.json({}, { status: 500 }));
    const { user } = renderRunner();
    await title('Pain check');
    await user.click(optionsButton()!);
    const sheet = await screen.findByRole('dialog');
    // The page names the action after the current question's header, so the pattern changes with
    // the question shown.
    const exit = within(sheet).getByRole('button', { name: /Exit Pain check/ });
    expect(exit).toHaveAttribute('id', 'end-survey-button');
    await user.click(exit);
    expect(await screen.findByText('Today page')).toBeInTheDocument();
    expect(saved).toEqual([]);
  });

  it('a failed load shows the error display titled "Surveys", and a pull loads it again', async () => {
    // The handler reads this on each request, so setting it to false changes the next reply
    // without a new handler.
    let fail = true;
    server.use(
      http.get(apiUrl(`/surveys/${SURVEY_ID}`), () =>
        fail
          ? HttpResponse.json({ message: 'down' }, { status: 503 })
          : HttpResponse.json(survey()),
      ),
    );
    renderRunner();
    expect(
      await screen.findByRole('heading', { name: 'Error. Please refresh page or try again.' }),
    ).toBeInTheDocument();
    expect(screen.getByText('Surveys')).toBeInTheDocument();
    expect(document.getElementById('back-navigation-button')).toBeNull();
    fail = false;
    // The pull is imitated by firing the refresher's event, with a complete function in its detail
    // because Ionic's own event carries one.
    act(() => {
      fireEvent(
        document.querySelector('ion-refresher')!,
        new CustomEvent('ionRefresh', { detail: { complete: () => {} } }),
      );
    });
    await title('Pain check');
  });
});
