/*
 * Checks the cache entry that pairs the current journey with its session, and the two writes on
 * it, using a query client and a mocked API. Journey 7 and session 70 are loaded first; a test
 * then adds its own handler, performs a write, and looks at the cache, the recorded requests and
 * the state of the statistics query. Together the cases settle which writes refresh the
 * statistics, and what a write does before the value has loaded or when its request fails.
 */
import { act, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { ApiError } from '../services/ApiError';
import { journeyJson, sessionJson, statisticsJson, userJson } from '../test/factories';
import { renderDataHook } from '../test/renderDataHook';
import { apiUrl, careApiHandlers, recordRequests, setupMswServer } from '../test/server';
import { useCurrentJourneyAndSession } from './useCurrentJourneyAndSession';

const server = setupMswServer();
const statisticsPath = apiUrl('/journeys/7/statistics');

beforeEach(() => {
  // MSW tries the handlers added last first, so one that a test adds later wins over these.
  server.use(
    ...careApiHandlers({
      user: userJson(),
      journey: journeyJson(),
      session: sessionJson(),
      statistics: statisticsJson(),
    }),
  );
});

/** Renders the hook and waits for its value and the statistics it observes. */
async function renderLoaded() {
  const rendered = renderDataHook(() => useCurrentJourneyAndSession());
  await waitFor(() => expect(rendered.result.current.isSuccess).toBe(true));
  // Without this wait the first statistics request could fall into a test's recording and be taken
  // for a refetch.
  await waitFor(() =>
    expect(rendered.queryClient.getQueryState(['useJourneyStatistics', 7])?.status).toBe('success'),
  );
  return rendered;
}

const statisticsRequests = (seen: { url: string }[]) =>
  seen.filter((request) => request.url === statisticsPath).length;

describe('useCurrentJourneyAndSession', () => {
  it('holds the journey and its session', async () => {
    const { result } = await renderLoaded();
    expect(result.current.data?.journey.id).toBe(7);
    expect(result.current.data?.session.id).toBe(70);
  });

  it.each(['start', 'restart_to_started'] as const)(
    'sendSessionEvent "%s" writes the new session beside the same journey',
    async (event) => {
      const { result, queryClient } = await renderLoaded();
      const journey = result.current.data!.journey;
      // Recording starts after the load, so `seen[0]` is the event request.
      const seen = recordRequests();
      server.use(
        http.post(apiUrl('/patient_sessions/70/events'), () =>
          HttpResponse.json(sessionJson({ state: 'started' })),
        ),
      );

      await act(() => result.current.sendSessionEvent(70, event));

      const value = queryClient.getQueryData<{ journey: unknown; session: { state: string } }>([
        'getCurrentJourneyAndSession',
      ]);
      // `toBe` asks for the same object: the write replaces the session and puts the journey back
      // as it was.
      expect(value?.journey).toBe(journey);
      expect(value?.session.state).toBe('started');
      expect(seen[0].body).toEqual({ event });
      // Only the `complete` event touches the statistics; starting or restarting a session leaves
      // them valid.
      expect(queryClient.getQueryState(['useJourneyStatistics', 7])?.isInvalidated).toBe(false);
      expect(statisticsRequests(seen)).toBe(0);
    },
  );

  it('sendSessionEvent "complete" invalidates the statistics of every journey', async () => {
    const { result, queryClient } = await renderLoaded();
    // No component observes journey 99, so its entry is marked invalid but not fetched again, and
    // the flag stays readable. Journey 7 is on screen, so its refetch shows up as a request
    // instead.
    queryClient.setQueryData(['useJourneyStatistics', 99], statisticsJson({ id: 99 }));
    const seen = recordRequests();
    server.use(
      http.post(apiUrl('/patient_sessions/70/events'), () =>
        HttpResponse.json(sessionJson({ state: 'completed' })),
      ),
    );

    await act(() => result.current.sendSessionEvent(70, 'complete'));

    expect(queryClient.getQueryState(['useJourneyStatistics', 99])?.isInvalidated).toBe(true);
    await waitFor(() => expect(statisticsRequests(seen)).toBe(1));
    expect(result.current.data?.session.state).toBe('completed');
  });

  it('updateJourney writes the new journey beside the same session and refetches statistics', async () => {
    const { result, queryClient } = await renderLoaded();
    const session = result.current.data!.session;
    const seen = recordRequests();
    server.use(
      http.patch(apiUrl('/journeys/7'), () =>
        HttpResponse.json(journeyJson({ weeklySessionGoal: 5 })),
      ),
    );

    await act(() => result.current.updateJourney(5));

    const value = queryClient.getQueryData<{
      journey: { weeklySessionGoal: number };
      session: unknown;
    }>(['getCurrentJourneyAndSession']);
    expect(value?.journey.weeklySessionGoal).toBe(5);
    expect(value?.session).toBe(session);
    // The PATCH comes first; the statistics are refetched only after its answer is in the cache.
    expect(seen[0]).toMatchObject({ method: 'PATCH', body: { weeklySessionGoal: 5 } });
    await waitFor(() => expect(statisticsRequests(seen)).toBe(1));
  });

  it('updateJourney sends nothing before the value has loaded', async () => {
    server.use(
      http.get(apiUrl('/patients/current/journeys/current'), async () => {
        // The response never arrives, so the hook has no value for the whole test.
        await delay('infinite');
        return HttpResponse.json(journeyJson());
      }),
    );
    const { result } = renderDataHook(() => useCurrentJourneyAndSession());
    const seen = recordRequests();

    // With no journey id to write to, the call returns before it asks for an access token.
    await expect(result.current.updateJourney(3)).resolves.toBeUndefined();

    expect(seen.filter((request) => request.method === 'PATCH')).toEqual([]);
  });

  it('never caches a session without its journey', async () => {
    server.use(
      http.get(apiUrl('/patients/current/journeys/current'), async () => {
        await delay('infinite');
        return HttpResponse.json(journeyJson());
      }),
      http.post(apiUrl('/patient_sessions/70/events'), () => HttpResponse.json(sessionJson())),
    );
    // `renderLoaded` would wait in vain here, since the journey request never finishes.
    const { result, queryClient } = renderDataHook(() => useCurrentJourneyAndSession());

    await act(() => result.current.sendSessionEvent(70, 'start'));

    // The event itself succeeds, but with no journey to pair it with the hook invalidates the
    // entry instead of writing it. The refetch hangs as well, so there is still no data.
    expect(queryClient.getQueryData(['getCurrentJourneyAndSession'])).toBeUndefined();
  });

  it('rejects a failed event with the ApiError and keeps the value', async () => {
    const { result } = await renderLoaded();
    const before = result.current.data;
    server.use(
      http.post(apiUrl('/patient_sessions/70/events'), () =>
        HttpResponse.json({ message: 'Update' }, { status: 418 }),
      ),
    );

    // The rejection is turned into a plain value so that both its class and its status can be
    // checked.
    const failure = await result.current
      .sendSessionEvent(70, 'complete')
      .catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).status).toBe(418);
    // The request is awaited before any cache write, so a rejection leaves the very same object in
    // place.
    expect(result.current.data).toBe(before);
    // The error goes to the caller alone; the query's own state describes loading, not writes.
    expect(result.current.isError).toBe(false);
  });
});
