/*
 * Tests the survey hook against a mock server, alone for picking the current question and together
 * with the check-ins query for saving. Survey 501 starts on question 2 of two, and the save tests
 * follow one mutation through the cached survey, the session request and the mutation's own state.
 * Handlers that a test adds take precedence over those set up before each test.
 */
import { act, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { ApiError } from '../services/ApiError';
import {
  journeyJson,
  questionJson,
  sessionJson,
  sessionSurveyJson,
  statisticsJson,
  surveyContentJson,
  surveyJson,
  userJson,
} from '../test/factories';
import { renderDataHook } from '../test/renderDataHook';
import { apiUrl, careApiHandlers, recordRequests, setupMswServer } from '../test/server';
import { useCurrentJourneyAndSession } from './useCurrentJourneyAndSession';
import { useSurvey } from './useSurvey';

const server = setupMswServer();

/**
 * The ids matter more than the types here: the tests steer `currentQuestionId` to 2, which exists,
 * or to 99, which does not.
 */
const twoQuestions = surveyContentJson([
  questionJson('binary_choice', { id: 1 }),
  questionJson('slider', { id: 2 }),
]);

beforeEach(() => {
  server.use(
    ...careApiHandlers({
      user: userJson(),
      journey: journeyJson(),
      session: sessionJson({ surveys: [sessionSurveyJson({ id: 501, state: 'started' })] }),
      statistics: statisticsJson(),
      surveys: { 501: surveyJson({ currentQuestionId: 2, content: twoQuestions }) },
    }),
  );
});

/** The survey page with the check-ins list it refreshes. */
async function renderSurveyScreen() {
  // Both hooks render under one query client, so a save made through the first can refresh the
  // data the second is showing.
  const rendered = renderDataHook(() => ({
    survey: useSurvey({ surveyId: 501 }),
    journeyAndSession: useCurrentJourneyAndSession(),
  }));
  await waitFor(() => {
    expect(rendered.result.current.survey.isSuccess).toBe(true);
    expect(rendered.result.current.journeyAndSession.isSuccess).toBe(true);
  });
  return rendered;
}

describe('useSurvey', () => {
  it('gives the question named by currentQuestionId', async () => {
    const { result } = renderDataHook(() => useSurvey({ surveyId: 501 }));
    // Before the survey has loaded there is nothing to search, and the hook reports null instead
    // of undefined.
    expect(result.current.currentQuestion).toBeNull();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.currentQuestion).toMatchObject({ id: 2, type: 'slider' });
  });

  // Id 99 matches neither question, so a loaded survey can still have no current question; callers
  // must not read null as still loading.
  it('gives no question once the survey names none of its questions', async () => {
    server.use(
      http.get(apiUrl('/surveys/501'), () =>
        HttpResponse.json(surveyJson({ currentQuestionId: 99, content: twoQuestions })),
      ),
    );
    const { result } = renderDataHook(() => useSurvey({ surveyId: 501 }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.currentQuestion).toBeNull();
  });

  it('updateSurvey writes the answer and stays pending until the check-ins have refetched', async () => {
    const { result, queryClient } = await renderSurveyScreen();
    const seen = recordRequests();
    let releaseSession = () => {};
    // Taking the resolver out of the promise lets the test decide when the session request is
    // answered, which freezes the save halfway.
    const sessionHeld = new Promise<void>((resolve) => {
      releaseSession = resolve;
    });
    server.use(
      http.patch(apiUrl('/surveys/501'), () =>
        HttpResponse.json(surveyJson({ currentQuestionId: 99, content: twoQuestions })),
      ),
      http.get(apiUrl('/journeys/7/sessions/current'), async () => {
        await sessionHeld;
        return HttpResponse.json(
          sessionJson({ surveys: [sessionSurveyJson({ id: 501, state: 'completed' })] }),
        );
      }),
    );

    act(() => result.current.survey.updateSurvey.mutate({ '1': '0', '2': 4 }));

    // The saved survey must reach the cache while the session answer is still held back.
    await waitFor(() =>
      expect(queryClient.getQueryData(['getSurvey', 501])).toMatchObject({ currentQuestionId: 99 }),
    );
    await waitFor(() =>
      expect(seen.some((request) => request.url.endsWith('/journeys/7/sessions/current'))).toBe(
        true,
      ),
    );
    // Checked only after the session request has been seen, so the save itself is finished and the
    // refetch is what keeps the mutation pending.
    expect(result.current.survey.updateSurvey.isPending).toBe(true);

    releaseSession();

    await waitFor(() => expect(result.current.survey.updateSurvey.isSuccess).toBe(true));
    // The new state is there as soon as the mutation succeeds, so a screen that moves on at that
    // point does not show the check-in as still started.
    expect(result.current.journeyAndSession.data?.session.surveys[0].state).toBe('completed');
    expect(result.current.survey.currentQuestion).toBeNull();
    // Recording began after both queries had loaded, so the first entry is the save, with the
    // answers wrapped in `results`.
    expect(seen[0]).toMatchObject({ method: 'PATCH', body: { results: { '1': '0', '2': 4 } } });
  });

  // The error stays on the mutation while the survey query keeps its data, so the patient's
  // question remains on screen after a failed save.
  it('keeps a failed save in the mutation, writing and invalidating nothing', async () => {
    const { result, queryClient } = await renderSurveyScreen();
    const before = result.current.survey.data;
    server.use(
      http.patch(apiUrl('/surveys/501'), () =>
        HttpResponse.json({ message: 'Update' }, { status: 418 }),
      ),
    );

    act(() => result.current.survey.updateSurvey.mutate({ '2': 4 }));

    await waitFor(() => expect(result.current.survey.updateSurvey.isError).toBe(true));
    expect(result.current.survey.updateSurvey.error).toBeInstanceOf(ApiError);
    expect((result.current.survey.updateSurvey.error as ApiError).status).toBe(418);
    // Comparing by identity shows that the cached survey was not written at all, not even with
    // equal content.
    expect(result.current.survey.data).toBe(before);
    expect(result.current.survey.currentQuestion).toMatchObject({ id: 2 });
    // The flag would be set if the failed save had marked the check-ins for a refetch.
    expect(queryClient.getQueryState(['getCurrentJourneyAndSession'])?.isInvalidated).toBe(false);
  });
});
