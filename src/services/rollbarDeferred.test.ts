/*
 * Checks the queueing in `rollbar.ts` against a fake client module whose arrival each test
 * controls. Calls to `error` and `configure` pile up while `library.arrival` is pending, and the
 * fake client writes what it receives into `library.calls`, so the order of replay can be
 * compared. `library` outlives the single test, while the module under test is imported afresh
 * before each one.
 */
import type * as RollbarModule from './rollbar';

/** Stands in for the client's module: the test decides when (and whether) it arrives. */
const library = vi.hoisted(() => ({
  calls: [] as string[],
  arrival: undefined as Promise<void> | undefined,
  createdWith: undefined as unknown,
}));

vi.mock('./rollbarClient', async () => {
  await library.arrival;
  return {
    createRollbarClient: (_config: unknown, earlier: unknown) => {
      library.createdWith = earlier;
      return {
        error: (message: string) => library.calls.push(`error ${message}`),
        configure: (options: { payload?: { person?: { id?: number } | null } }) =>
          library.calls.push(`configure ${JSON.stringify(options.payload?.person ?? null)}`),
      };
    },
  };
});

let reporting: typeof RollbarModule;

beforeEach(async () => {
  library.calls = [];
  library.arrival = undefined;
  // The queue, the client and the loading promise live at module level in `rollbar.ts`, so without
  // a fresh module a client made by one test would answer the next at once.
  vi.resetModules();
  reporting = await import('./rollbar');
});

describe('the error-reporting client before its library arrives', () => {
  it('replays entries and settings in order once it is there', async () => {
    let arrive!: () => void;
    library.arrival = new Promise((resolve) => (arrive = resolve));
    const { rollbar, loadErrorReporting } = reporting;
    rollbar.error('first');
    rollbar.configure({ payload: { person: { id: 42 } } });
    rollbar.error('second');
    expect(library.calls).toEqual([]);

    arrive();
    // The first `error` already started this load; the same promise comes back, and it settles
    // only after the queue has been replayed.
    await loadErrorReporting();
    // A new person replaces the one before rather than merging into it.
    expect(library.calls).toEqual([
      'error first',
      'configure null',
      'configure {"id":42}',
      'error second',
    ]);
    // Logged entries travel through the queue, not through the list of early failures given to
    // `createRollbarClient`.
    expect(library.createdWith).toEqual([]);
    rollbar.error('third');
    expect(library.calls.at(-1)).toBe('error third');
  });

  it('keeps up to 100 entries, and every setting', async () => {
    let arrive!: () => void;
    library.arrival = new Promise((resolve) => (arrive = resolve));
    const { rollbar, loadErrorReporting } = reporting;
    // Entries 0 to 99 fill the queue and 100 to 119 are dropped; the setting after them is still
    // queued, hence it comes last.
    for (let index = 0; index < 120; index += 1) rollbar.error(`entry ${index}`);
    rollbar.configure({ payload: { person: { id: 7 } } });

    arrive();
    await loadErrorReporting();
    expect(library.calls.filter((call) => call.startsWith('error'))).toHaveLength(100);
    expect(library.calls.at(-1)).toBe('configure {"id":7}');
  });

  it('is fetched for an entry, not for a setting, which waits for it', async () => {
    const { rollbar } = reporting;
    rollbar.configure({ payload: { person: { id: 1 } } });
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Made, the client would have been handed the setting by now.
    expect(library.calls).toEqual([]);

    rollbar.error('failed');
    await vi.waitFor(() =>
      expect(library.calls).toEqual(['configure null', 'configure {"id":1}', 'error failed']),
    );
  });
});
