/*
 * Runs the provider with real queries against a mocked user endpoint and checks what reaches a
 * fake agent on `window.pendo`. A test queues its responses, renders the tree with a fresh query
 * client, and waits on the query's state or on the agent's calls. Some then change the cache or
 * the tree key to see whether a second call follows. The build switch and the agent are shared
 * state, so the hooks reset both around every test.
 */
import { act, render, waitFor } from '@testing-library/react';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { IdentityContext } from '../hooks/useIdentity';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as PendoModule from '../services/pendo';
import type { PendoAgent } from '../services/pendo';
import { userJson } from '../test/factories';
import { createFakeAuth0, createTestQueryClient } from '../test/renderWithProviders';
import { apiUrl, setupMswServer } from '../test/server';
import { PendoProvider } from './PendoProvider';

/**
 * Hoisted together with the `vi.mock` call below, so the object exists before the mocked module is
 * first imported.
 */
const build = vi.hoisted(() => ({ pendoEnabled: true }));

// The build-time switch, made changeable per test.
vi.mock('../services/pendo', async (importOriginal) => {
  const actual = await importOriginal<typeof PendoModule>();
  return {
    ...actual,
    // A getter, so that every read sees the switch as it stands at that moment. A plain value
    // would be fixed when the factory runs, and a test that turns the switch off later would
    // change nothing.
    get PENDO_ENABLED() {
      return build.pendoEnabled;
    },
  };
});

const server = setupMswServer();

function fakeAgent() {
  const initialize = vi.fn<(options: Record<string, unknown>) => void>();
  const agent: PendoAgent = {
    initialize,
    identify: vi.fn(),
    updateOptions: vi.fn(),
    pageLoad: vi.fn(),
    track: vi.fn(),
  };
  // Returns the same object with `initialize` typed as a mock, so tests can read its `mock.calls`,
  // while the annotation above still holds the fake to the agent's interface.
  return Object.assign(agent, { initialize });
}

/**
 * Gives one response per request and then repeats the last: with two responses, requests 0, 1 and
 * 2 take indexes 0, 1 and 1. Functions are passed because a response body can be read only once.
 */
function answerUserWith(...responses: (() => Response)[]) {
  let call = 0;
  server.use(
    http.get(apiUrl('/users/current'), () => responses[Math.min(call++, responses.length - 1)]()),
  );
}

function Tree({ queryClient }: { queryClient: QueryClient }) {
  return (
    <IdentityContext.Provider value={createFakeAuth0()}>
      <QueryClientProvider client={queryClient}>
        <PendoProvider>
          <p>app</p>
        </PendoProvider>
      </QueryClientProvider>
    </IdentityContext.Provider>
  );
}

/**
 * Lets 20 ms of real time pass inside `act`, so pending effects and cache notifications have run.
 * Needed before checking that a call did not happen, since `waitFor` would accept that at once.
 */
async function settle() {
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
}

let agent: ReturnType<typeof fakeAgent>;

beforeEach(() => {
  build.pendoEnabled = true;
  agent = fakeAgent();
  window.pendo = agent;
});

afterEach(() => {
  delete window.pendo;
});

const visitorOne = {
  visitor: { id: '1', environment: 'production' },
  account: { id: '3' },
};

describe('PendoProvider', () => {
  it('initialises at the first success after a failure, and only once', async () => {
    answerUserWith(
      () => HttpResponse.json({ message: 'boom' }, { status: 500 }),
      () => HttpResponse.json(userJson({ id: 1, practiceId: 3 })),
    );
    const queryClient = createTestQueryClient();
    const { getByText } = render(<Tree queryClient={queryClient} />);
    expect(getByText('app')).toBeInTheDocument();
    // Waits until the failure is recorded; otherwise the next check could pass merely because the
    // request was still under way.
    await waitFor(() =>
      expect(queryClient.getQueryState(['getCurrentUser'])?.status).toBe('error'),
    );
    expect(agent.initialize).not.toHaveBeenCalled();

    await act(() => queryClient.refetchQueries({ queryKey: ['getCurrentUser'] }));

    await waitFor(() => expect(agent.initialize).toHaveBeenCalledWith(visitorOne));
    // A new user id changes the effect's dependencies and runs it again, so only the `attempted`
    // ref holds back a second call.
    act(() =>
      queryClient.setQueryData(['getCurrentUser'], { ...userJson({ id: 2, practiceId: 4 }) }),
    );
    await settle();
    expect(agent.initialize).toHaveBeenCalledTimes(1);
  });

  it('sends a patient without a practice without an account', async () => {
    answerUserWith(() => HttpResponse.json(userJson({ id: 5, practiceId: undefined })));
    render(<Tree queryClient={createTestQueryClient()} />);

    await waitFor(() =>
      expect(agent.initialize).toHaveBeenCalledWith({
        visitor: { id: '5', environment: 'production' },
      }),
    );
  });

  it.each([
    {
      case: 'the switch is off',
      prepare: () => {
        build.pendoEnabled = false;
      },
    },
    {
      case: 'the loader did not run',
      prepare: () => {
        delete window.pendo;
      },
    },
  ])('calls nothing when $case, and does not try again later', async ({ prepare }) => {
    prepare();
    answerUserWith(() => HttpResponse.json(userJson({ id: 1 })));
    const queryClient = createTestQueryClient();
    render(<Tree queryClient={queryClient} />);
    await waitFor(() =>
      expect(queryClient.getQueryState(['getCurrentUser'])?.status).toBe('success'),
    );
    await settle();

    // Both obstacles are lifted and a new id arrives, yet nothing is sent: the provider marks its
    // attempt before it looks at the agent and the switch.
    build.pendoEnabled = true;
    window.pendo = agent;
    act(() => queryClient.setQueryData(['getCurrentUser'], { ...userJson({ id: 2 }) }));
    await settle();

    expect(agent.initialize).not.toHaveBeenCalled();
  });

  it('initialises again with the new ids when the tree is rebuilt for another user', async () => {
    answerUserWith(
      () => HttpResponse.json(userJson({ id: 1, practiceId: 3 })),
      () => HttpResponse.json(userJson({ id: 8, practiceId: 9 })),
    );
    const { rerender } = render(<Tree key="app-for-one" queryClient={createTestQueryClient()} />);
    await waitFor(() => expect(agent.initialize).toHaveBeenCalledTimes(1));

    // The new key unmounts the first tree and mounts another, with an unset `attempted` ref and an
    // empty cache, so the second response is fetched.
    rerender(<Tree key="app-for-two" queryClient={createTestQueryClient()} />);

    await waitFor(() => expect(agent.initialize).toHaveBeenCalledTimes(2));
    expect(agent.initialize.mock.calls).toEqual([
      [visitorOne],
      [{ visitor: { id: '8', environment: 'production' }, account: { id: '9' } }],
    ]);
  });
});
