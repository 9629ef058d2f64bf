/*
 * Exercises the hook through the real service and query cache, with a mock server answering the
 * requests. Each test loads a list of three exercises, with ids 101 to 103 under journey 7, unless
 * it replaces a handler first. The write tests then compare the cached list before and after, by
 * identity where an entry must not have changed, and use the recorded requests to tell a local
 * replacement from a refetch.
 */
import { act, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { ApiError } from '../services/ApiError';
import { exerciseJson, exerciseListJson, userJson } from '../test/factories';
import { renderDataHook } from '../test/renderDataHook';
import { apiUrl, careApiHandlers, recordRequests, setupMswServer } from '../test/server';
import { useCurrentUser } from './useCurrentUser';
import { useSessionExercises } from './useSessionExercises';

const server = setupMswServer();

beforeEach(() => {
  server.use(...careApiHandlers({ user: userJson(), exercises: exerciseListJson(3) }));
});

/**
 * Waits for the list because the hook's write functions do nothing until it is there.
 */
async function renderLoaded(exerciseId?: number) {
  const rendered = renderDataHook(() => useSessionExercises(exerciseId));
  await waitFor(() => expect(rendered.result.current.isSuccess).toBe(true));
  return rendered;
}

describe('useSessionExercises', () => {
  it('hands out the list with the page paths of each position', async () => {
    const { result } = await renderLoaded();
    expect(result.current.data?.map((item) => item.instructionsPagePath)).toEqual([
      '/exercise-instructions/101?order_number=1',
      '/exercise-instructions/102?order_number=2',
      '/exercise-instructions/103?order_number=3',
    ]);
    expect(result.current.data?.[2].exercisePagePath).toBe('/exercise/103?order_number=3');
  });

  // The edges are the last exercise, where index 3 is past the end and becomes null, and an id of
  // 999, which is searched for and not found. An id of 0 is falsy, so it is treated like a missing
  // one and never searched for.
  it.each([
    { exerciseId: 101, index: 0, current: 101, next: 102 },
    { exerciseId: 102, index: 1, current: 102, next: 103 },
    { exerciseId: 103, index: 2, current: 103, next: null },
    { exerciseId: 999, index: -1, current: null, next: null },
    { exerciseId: 0, index: -1, current: null, next: null },
    { exerciseId: undefined, index: -1, current: null, next: null },
  ])('exercise id $exerciseId: index $index, current $current, next $next', async (row) => {
    const { result } = await renderLoaded(row.exerciseId);
    expect(result.current.currentExerciseIndex).toBe(row.index);
    expect(result.current.currentExercise?.id ?? null).toBe(row.current);
    expect(result.current.nextExercise?.id ?? null).toBe(row.next);
  });

  // The held-back answer keeps the query without data, so the derived values must come from the
  // absence of a list, not from a failed search in it.
  it('picks nothing out before the list has loaded', () => {
    server.use(
      http.get(apiUrl('/journeys/:journeyId/sessions/current/exercises'), async () => {
        await delay('infinite');
        return HttpResponse.json([]);
      }),
    );
    const { result } = renderDataHook(() => useSessionExercises(101));
    expect(result.current.currentExerciseIndex).toBe(-1);
    expect(result.current.currentExercise).toBeNull();
    expect(result.current.nextExercise).toBeNull();
  });

  // Both writes share one replacement path and differ only in method, address and body. The
  // expected bodies leave out the exercise id, which travels in the path.
  it.each([
    {
      write: 'sendExerciseEvent',
      method: 'POST',
      path: '/patient_exercises/102/events',
      body: { event: 'complete', duration: 75 },
      run: (hook: ReturnType<typeof useSessionExercises>) =>
        hook.sendExerciseEvent({ exerciseId: 102, event: 'complete', duration: 75 }),
    },
    {
      write: 'updateExercise',
      method: 'PATCH',
      path: '/patient_exercises/102',
      body: { result: 'PAINFUL', painLevel: 8 },
      run: (hook: ReturnType<typeof useSessionExercises>) =>
        hook.updateExercise({ exerciseId: 102, result: 'PAINFUL', painLevel: 8 }),
    },
  ])('$write replaces the exercise in place and refetches nothing', async (row) => {
    const { result, queryClient } = await renderLoaded(102);
    const before = result.current.data!;
    // Recording starts after the list has loaded, so the single request expected at the end is the
    // write itself, and a refetch would show up as a second one.
    const seen = recordRequests();
    server.use(
      http.all(apiUrl(row.path), () =>
        HttpResponse.json(
          exerciseJson({ id: 102, status: 'completed', recordedDurationInSeconds: 75 }),
        ),
      ),
    );

    await act(() => row.run(result.current));

    const after = queryClient.getQueryData<typeof before>(['useExercises', 7])!;
    // The server's answer is extended again with its old position: index 1 gives order number 2,
    // so the page paths survive the replacement.
    expect(after[1]).toMatchObject({
      id: 102,
      status: 'completed',
      recordedDurationInSeconds: 75,
      exercisePagePath: '/exercise/102?order_number=2',
      instructionsPagePath: '/exercise-instructions/102?order_number=2',
    });
    // The neighbours must be the very same objects, since only the replaced position is rebuilt.
    expect(after[0]).toBe(before[0]);
    expect(after[2]).toBe(before[2]);
    await waitFor(() => expect(result.current.currentExercise?.status).toBe('completed'));
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method: row.method, url: apiUrl(row.path), body: row.body });
  });

  // The request rejects before the cache is written, so the caller receives the error and the list
  // stays the same array.
  it('rejects a failed write with the ApiError and leaves the list alone', async () => {
    const { result } = await renderLoaded(101);
    const before = result.current.data;
    server.use(
      http.patch(apiUrl('/patient_exercises/101'), () =>
        HttpResponse.json({ message: 'no' }, { status: 422 }),
      ),
    );

    const failure = await result.current
      .updateExercise({ exerciseId: 101, result: 'RIGHT' })
      .catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).status).toBe(422);
    expect(result.current.data).toBe(before);
  });

  it('sends nothing while the list has not loaded', async () => {
    // Without a current journey there is no id to enable the exercises query with, so the list
    // stays undefined however long the test waits.
    server.use(...careApiHandlers({ user: userJson({ currentJourney: undefined }) }));
    const { result } = renderDataHook(() => ({ user: useCurrentUser(), ...useSessionExercises() }));
    await waitFor(() => expect(result.current.user.isSuccess).toBe(true));
    const seen = recordRequests();

    // The write returns before it asks for a token or sends a request, and resolves quietly, so a
    // caller cannot tell it from a completed write.
    await expect(
      result.current.sendExerciseEvent({ exerciseId: 101, event: 'start' }),
    ).resolves.toBeUndefined();

    expect(seen).toEqual([]);
  });

  // The event is still sent; only afterwards does the search for id 555 give -1 and skip the cache
  // write. Splicing at that position would have damaged the list.
  it('leaves the list whole when the answer names an exercise it does not hold', async () => {
    const { result, queryClient } = await renderLoaded();
    const before = result.current.data;
    server.use(
      http.post(apiUrl('/patient_exercises/555/events'), () =>
        HttpResponse.json(exerciseJson({ id: 555 })),
      ),
    );

    await act(() => result.current.sendExerciseEvent({ exerciseId: 555, event: 'start' }));

    expect(queryClient.getQueryData(['useExercises', 7])).toBe(before);
  });
});
