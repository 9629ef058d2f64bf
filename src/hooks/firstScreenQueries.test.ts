/*
 * Calls `startFirstScreenQueries` without drawing any component and reads the effect from the
 * query cache and the recorded requests. The function returns nothing and its later requests start
 * from a cache event, so each test waits for a query state before it counts requests. Together the
 * cases cover the full chain and its three early ends: no journey, another address and a failed
 * user record.
 */
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import {
  DEFAULT_JOURNEY_ID,
  journeyJson,
  sessionJson,
  statisticsJson,
  userJson,
} from '../test/factories';
import { createTestQueryClient } from '../test/renderWithProviders';
import { apiUrl, careApiHandlers, recordRequests, setupMswServer } from '../test/server';
import { startFirstScreenQueries } from './firstScreenQueries';
import { queryKeys } from './queryKeys';

const server = setupMswServer();
const getAccessToken = () => Promise.resolve('test-token');
const records = { journey: journeyJson(), session: sessionJson(), statistics: statisticsJson() };
const paths = (seen: { url: string }[]) => seen.map(({ url }) => new URL(url).pathname);

describe('startFirstScreenQueries', () => {
  // These addresses count as leading to today's session, so the call subscribes to the cache and
  // follows the user record with the other queries.
  it.each(['/todays-session', '/', '/login'])(
    "at %s asks for the user, then for what today's session shows, into the cache",
    async (pathname) => {
      server.use(...careApiHandlers({ ...records, user: userJson() }));
      const seen = recordRequests();
      const client = createTestQueryClient();

      startFirstScreenQueries(client, getAccessToken, pathname);

      // One cache entry stands for two requests here, the journey and then its session; with the
      // user record and the statistics that makes the four counted below.
      await waitFor(() =>
        expect(client.getQueryState(queryKeys.currentJourneyAndSession())?.status).toBe('success'),
      );
      await waitFor(() =>
        expect(client.getQueryState(queryKeys.journeyStatistics(DEFAULT_JOURNEY_ID))?.status).toBe(
          'success',
        ),
      );
      expect(paths(seen)).toEqual(
        expect.arrayContaining([
          '/api/v2/users/current',
          '/api/v2/patients/current/journeys/current',
          `/api/v2/journeys/${DEFAULT_JOURNEY_ID}/sessions/current`,
          `/api/v2/journeys/${DEFAULT_JOURNEY_ID}/statistics`,
        ]),
      );
      // `arrayContaining` accepts extra requests and any order, so the count rules out duplicates
      // and the next line fixes the one order that matters: the user record supplies the journey
      // id.
      expect(seen).toHaveLength(4);
      expect(paths(seen)[0]).toBe('/api/v2/users/current');
    },
  );

  // The two cases stop at different points: without a journey the cache listener runs but finds no
  // id, while at `/progress` no listener is set up at all.
  it.each([
    [
      'a user without a journey',
      { user: userJson({ currentJourney: undefined }) },
      '/todays-session',
    ],
    ['another address', { user: userJson() }, '/progress'],
  ])('asks for the user record only for %s', async (_, user, pathname) => {
    server.use(...careApiHandlers({ ...records, ...user }));
    const seen = recordRequests();
    const client = createTestQueryClient();

    startFirstScreenQueries(client, getAccessToken, pathname);

    await waitFor(() =>
      expect(client.getQueryState(queryKeys.currentUser())?.status).toBe('success'),
    );
    // Follow-up requests would start just after the user record settles, so they get 50 ms to
    // appear before the list is compared.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(paths(seen)).toEqual(['/api/v2/users/current']);
  });

  it('asks for nothing more when the user record fails', async () => {
    server.use(
      ...careApiHandlers(records),
      http.get(apiUrl('/users/current'), () => new HttpResponse(null, { status: 500 })),
    );
    const seen = recordRequests();
    const client = createTestQueryClient();

    startFirstScreenQueries(client, getAccessToken, '/todays-session');

    await waitFor(() =>
      expect(client.getQueryState(queryKeys.currentUser())?.status).toBe('error'),
    );
    // The listener ends its subscription on the error as well, and must leave without starting the
    // follow-ups.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(paths(seen)).toEqual(['/api/v2/users/current']);
  });
});
