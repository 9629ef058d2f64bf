/*
 * Runs the data hooks against a mocked care API and checks what is requested, what lands in the
 * cache and where a failure ends up. The first group renders bare hooks and reads their query
 * state; the second draws a component under an error boundary, because only a render shows whether
 * a query threw its error. The per-journey queries need the journey id from the user record, so
 * that record decides whether and where they send a request. Recording starts before rendering, so
 * the first request is counted too.
 */
import { Component, type ReactNode } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { IdentityContext } from './useIdentity';
import { render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { ApiError } from '../services/ApiError';
import { AUTH0_AUDIENCE } from '../services/auth';
import { rollbar } from '../services/rollbar';
import {
  careTeamJson,
  exerciseListJson,
  journeyJson,
  sessionJson,
  statisticsJson,
  surveyJson,
  userJson,
} from '../test/factories';
import { renderDataHook } from '../test/renderDataHook';
import { createFakeAuth0, createTestQueryClient } from '../test/renderWithProviders';
import { apiUrl, careApiHandlers, recordRequests, setupMswServer } from '../test/server';
import { useCareTeam } from './useCareTeam';
import { useCurrentJourneyAndSession } from './useCurrentJourneyAndSession';
import { useCurrentUser } from './useCurrentUser';
import { useJourneyStatistics } from './useJourneyStatistics';
import { useSessionExercises } from './useSessionExercises';
import { useSurvey } from './useSurvey';

const server = setupMswServer();

/**
 * Answers for a patient with a journey. The survey is stored under 501, the id that the
 * `useSurvey` case below asks for.
 */
const allRecords = {
  user: userJson(),
  journey: journeyJson(),
  session: sessionJson(),
  exercises: exerciseListJson(3),
  statistics: statisticsJson(),
  careTeam: careTeamJson(),
  surveys: { 501: surveyJson() },
};

// Undoes the spies on `rollbar.error` and `console.error`, so one test's silencing and call counts
// do not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('data queries', () => {
  it('ask for a token for the API audience and send it', async () => {
    server.use(...careApiHandlers(allRecords));
    const seen = recordRequests();

    const { result, auth0, queryClient } = renderDataHook(() => useCurrentUser());

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.firstName).toBe('Pat');
    expect(auth0.getAccessTokenSilently).toHaveBeenCalledWith({
      authorizationParams: { audience: AUTH0_AUDIENCE },
    });
    expect(seen[0].headers.get('Authorization')).toBe('Bearer test-token');
    // `toBe` compares identity: the hook must hand out the cached object itself, not a mapped
    // copy.
    expect(queryClient.getQueryData(['getCurrentUser'])).toBe(result.current.data);
  });

  it('key the per-journey queries by the current journey id', async () => {
    // The user record names journey 12, while the paths further down use 7, so an id taken from
    // anywhere but this record would show up in the keys and paths.
    server.use(
      ...careApiHandlers({
        ...allRecords,
        user: userJson({ currentJourney: { id: 12, title: 'Hip' } }),
      }),
    );
    const seen = recordRequests();

    const { result, queryClient } = renderDataHook(() => ({
      statistics: useJourneyStatistics(),
      careTeam: useCareTeam(),
      exercises: useSessionExercises(),
    }));

    await waitFor(() => {
      expect(result.current.statistics.isSuccess).toBe(true);
      expect(result.current.careTeam.isSuccess).toBe(true);
      expect(result.current.exercises.isSuccess).toBe(true);
    });
    expect(queryClient.getQueryData(['useJourneyStatistics', 12])).toBeDefined();
    expect(queryClient.getQueryData(['careTeam', 12])).toBeDefined();
    expect(queryClient.getQueryData(['useExercises', 12])).toHaveLength(3);
    // Sorting removes the arrival order of the per-journey requests, which do not wait for each
    // other. The exact list also proves that the user record is fetched once, although three hooks
    // depend on it.
    expect(seen.map((request) => new URL(request.url).pathname).sort()).toEqual([
      '/api/v2/journeys/12/care_team',
      '/api/v2/journeys/12/sessions/current/exercises',
      '/api/v2/journeys/12/statistics',
      '/api/v2/users/current',
    ]);
  });

  // Id 0 counts as no journey, just like a missing or null one; a check for `undefined` alone
  // would send a request to `/journeys/0/…`.
  it.each([
    { case: 'no current journey', user: userJson({ currentJourney: undefined }) },
    { case: 'a null current journey', user: userJson({ currentJourney: null }) },
    { case: 'journey id 0', user: userJson({ currentJourney: { id: 0, title: 'None' } }) },
  ])('never run the per-journey queries for a user with $case', async ({ user }) => {
    server.use(...careApiHandlers({ user }));
    const seen = recordRequests();

    const { result } = renderDataHook(() => ({
      user: useCurrentUser(),
      statistics: useJourneyStatistics(),
      careTeam: useCareTeam(),
      exercises: useSessionExercises(101),
    }));

    // The user record has to arrive first: before that the per-journey queries are idle for every
    // user, and the checks below would prove nothing.
    await waitFor(() => expect(result.current.user.isSuccess).toBe(true));
    const { statistics, careTeam, exercises } = result.current;
    for (const query of [statistics, careTeam, exercises]) {
      // Pending with an idle fetch status marks a disabled query: it has no data and is not
      // loading. A query on its way would be pending and `fetching`.
      expect(query.isPending).toBe(true);
      expect(query.fetchStatus).toBe('idle');
    }
    // Exercise 101 is asked for, but without a list nothing can match, so the index is -1 and both
    // exercises are null rather than undefined.
    expect(exercises.currentExerciseIndex).toBe(-1);
    expect(exercises.currentExercise).toBeNull();
    expect(exercises.nextExercise).toBeNull();
    expect(seen.map((request) => request.url)).toEqual([apiUrl('/users/current')]);
  });

  it('keep a failed token request in the query, unreported and unsent', async () => {
    const report = vi.spyOn(rollbar, 'error');
    const seen = recordRequests();
    const refused = new Error('Login required');
    const auth0 = createFakeAuth0({
      getAccessTokenSilently: vi.fn(async () => Promise.reject(refused)),
    });

    const { result } = renderDataHook(() => useCurrentUser(), { auth0 });

    await waitFor(() => expect(result.current.isError).toBe(true));
    // The rejection arrives as the very same object, not wrapped in an `ApiError`, because the
    // token is awaited before the API service is created.
    expect(result.current.error).toBe(refused);
    expect(report).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });

  it('fail the query without a request when the identity client gives no token', async () => {
    const seen = recordRequests();
    // The identity client resolves here instead of rejecting, so the failure has to come from the
    // token check in `useAccessToken`.
    const auth0 = createFakeAuth0({ getAccessTokenSilently: vi.fn(async () => undefined) });

    const { result } = renderDataHook(() => useCurrentUser(), { auth0 });

    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).not.toBeInstanceOf(ApiError);
    expect(seen).toEqual([]);
  });

  // An `ApiError` carries the HTTP status when there was an answer. `HttpResponse.error()` makes
  // the request itself fail, so there the status is undefined.
  it.each([
    ['a JSON error answer', () => HttpResponse.json({ message: 'no' }, { status: 500 }), 500],
    ['a 404 answer', () => HttpResponse.json({ message: 'no' }, { status: 404 }), 404],
    ['no answer', () => HttpResponse.error(), undefined],
  ])('keep %s in the query state', async (_case, respond, status) => {
    server.use(http.get(apiUrl('/users/current'), respond));

    const { result } = renderDataHook(() => useCurrentUser());

    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toBeInstanceOf(ApiError);
    expect((result.current.error as ApiError).status).toBe(status);
  });

  it('fetch a failed query once when another screen starts to observe it, again on refresh', async () => {
    server.use(
      http.get(apiUrl('/users/current'), () => HttpResponse.json({ message: 'no' }, { status: 500 })),
    );
    const report = vi.spyOn(rollbar, 'error');
    const seen = recordRequests();
    const first = renderDataHook(() => useCurrentUser());
    await waitFor(() => expect(first.result.current.isError).toBe(true));

    // A page that opens later, such as the care team beside the journey guard.
    const second = renderDataHook(() => useCareTeam(), { queryClient: first.queryClient });
    // A request that must not happen cannot be waited for, so this leaves 50 ms for an unwanted
    // second fetch to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The journey id never became known, so the care-team query stays disabled and pending instead
    // of taking over the user query's error.
    expect(second.result.current.isPending).toBe(true);
    expect(seen).toHaveLength(1);
    expect(report).toHaveBeenCalledTimes(1);

    // An explicit refetch is not held back by `retryOnMount: false`, so the count goes from 1 to
    // 2.
    await first.result.current.refetch();
    expect(seen).toHaveLength(2);
  });
});

/** Catches what a query throws, the way the app's boundary does. */
class CatchBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  /**
   * `undefined` means nothing was caught yet; `render` relies on that to choose between the
   * children and the message.
   */
  state = { error: undefined as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // The status is part of the text, so a test can tell the expected 418 from another API failure
    // or from a plain error.
    return error instanceof ApiError ? `caught ApiError ${error.status}` : 'caught something else';
  }
}

describe('an outdated app version', () => {
  // `path` is the request made to fail for each hook; journey 7 in the paths must be the one that
  // `userJson()` names by default. `use` wraps the hook in a function, since a hook may only be
  // called while a component renders.
  const queries = [
    { hook: 'useCurrentUser', path: '/users/current', use: () => useCurrentUser() },
    {
      hook: 'useCurrentJourneyAndSession',
      path: '/patients/current/journeys/current',
      use: () => useCurrentJourneyAndSession(),
    },
    {
      hook: 'useSessionExercises',
      path: '/journeys/7/sessions/current/exercises',
      use: () => useSessionExercises(),
    },
    {
      hook: 'useJourneyStatistics',
      path: '/journeys/7/statistics',
      use: () => useJourneyStatistics(),
    },
    { hook: 'useCareTeam', path: '/journeys/7/care_team', use: () => useCareTeam() },
    { hook: 'useSurvey', path: '/surveys/501', use: () => useSurvey({ surveyId: 501 }) },
  ];

  // Draws a component that prints the hook's status. The text on screen then tells where a failure
  // went: `error` means that it stayed in the query, a `caught …` text that it was thrown while
  // rendering. Each call makes a new query client, so no case finds another's cached records.
  function renderProbe(use: () => { status: string }) {
    function Probe() {
      return <p>{use().status}</p>;
    }
    // React and jsdom print every caught render error; these are expected.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const quiet = (event: ErrorEvent) => event.preventDefault();
    window.addEventListener('error', quiet);
    // `restoreAllMocks` undoes the console spy but knows nothing of this listener, which would go
    // on muting errors in later tests.
    onTestFinished(() => window.removeEventListener('error', quiet));
    return render(
      <IdentityContext.Provider value={createFakeAuth0()}>
        <QueryClientProvider client={createTestQueryClient()}>
          <CatchBoundary>
            <Probe />
          </CatchBoundary>
        </QueryClientProvider>
      </IdentityContext.Provider>,
    );
  }

  it.each(queries)('reaches the error boundary from $hook', async ({ path, use }) => {
    // The failing handler comes first because msw answers with the first match; after the normal
    // handlers it would never be reached. Those still serve the user record that the per-journey
    // hooks need before they ask for their own path.
    server.use(
      http.get(apiUrl(path), () => HttpResponse.json({ message: 'Update' }, { status: 418 })),
      ...careApiHandlers(allRecords),
    );

    renderProbe(use);

    expect(await screen.findByText('caught ApiError 418')).toBeInTheDocument();
  });

  it.each(queries)(
    'does not reach the boundary from $hook with status 500',
    async ({ path, use }) => {
      server.use(
        http.get(apiUrl(path), () => HttpResponse.json({ message: 'boom' }, { status: 500 })),
        ...careApiHandlers(allRecords),
      );

      renderProbe(use);

      // Text is matched in full, so `caught ApiError 500` would not pass for `error`: the
      // component must still be drawn and its query must hold the failure.
      expect(await screen.findByText('error')).toBeInTheDocument();
    },
  );
});
