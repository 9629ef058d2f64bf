/*
 * Exercises chat sign-in and the unread badge together, by rendering the tab icon beside the two
 * query hooks over a fake chat SDK, a fake kit and a mocked care API. The user record supplies the
 * chat token, the sign-in result switches on the count, and the count becomes the badge. Tests
 * steer the fakes through the shared `chatState` and read the order of calls from the shared
 * `chatCalls`.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatTabIcon } from '../components/ChatTabIcon';
import { initCometChat, loadChatKit } from '../services/cometChat';
import { userJson } from '../test/factories';
import { renderWithProviders } from '../test/renderWithProviders';
import { careApiHandlers, setupMswServer } from '../test/server';
import { useCometChatAuth } from './useCometChatAuth';
import { useCometChatUnreadMessageCount } from './useCometChatUnreadMessageCount';

/**
 * Vitest lifts `vi.mock` above the imports, so the module its factories read is loaded in a
 * hoisted block too; a plain import might not be ready when a factory runs.
 */
const fakes = await vi.hoisted(() => import('../test/fakeCometChat'));
vi.mock('@cometchat/chat-uikit-react', () => fakes.fakeKitModule);
vi.mock('@cometchat/chat-sdk-javascript', () => fakes.fakeSdkModule);
const { CometChat, CometChatUIKit, chatCalls, chatState, fakeChatUser } = fakes;

const server = setupMswServer();

/**
 * Replaced on every render of `TabIconWithState`, so assertions read it afresh instead of keeping
 * an old result.
 */
let chatHooks: {
  auth: ReturnType<typeof useCometChatAuth>;
  unread: ReturnType<typeof useCometChatUnreadMessageCount>;
};

/** The tab icon, as the tab bar shows it, with the two chat queries it observes. */
function TabIconWithState() {
  chatHooks = { auth: useCometChatAuth(), unread: useCometChatUnreadMessageCount() };
  return <ChatTabIcon />;
}

function renderTabIcon(user: Parameters<typeof userJson>[0] = {}) {
  server.use(...careApiHandlers({ user: userJson(user) }));
  return renderWithProviders(<TabIconWithState />);
}

/**
 * Looks the element up on each call, because the badge comes and goes with the count; null means
 * no badge.
 */
const badge = () => document.getElementById('chat-badge');

beforeEach(() => {
  fakes.resetFakeCometChat();
  // Done here because `TabIconWithState` does not use `useCometChatInit`.
  initCometChat();
});
afterEach(() => {
  // Restored here rather than in the test that fakes the clock, so a failed assertion there cannot
  // leave fake timers behind.
  vi.useRealTimers();
});

describe('chat sign-in', () => {
  it('signs out whoever is left signed in, then in with the chat token through the SDK alone, then counts', async () => {
    chatState.user = { uid: 'earlier-run', name: 'Someone' };
    renderTabIcon({ chatToken: 'chat-token-1' });

    // The count is the last link of the chain, so its success means the sign-in before it has
    // finished.
    await waitFor(() => expect(chatHooks.unread.isSuccess).toBe(true));
    expect(chatCalls).toEqual([
      'sdk.init',
      'sdk.logout',
      'sdk.login chat-token-1',
      'sdk.getUnreadMessageCount',
    ]);
    expect(chatHooks.auth.data).toBe(fakeChatUser);
    expect(CometChatUIKit.init).not.toHaveBeenCalled();
  });

  // Both null and the empty string are falsy, so the sign-in query stays disabled.
  it.each([
    ['without a chat token', null],
    ['with an empty chat token', ''],
  ])('signs nobody in %s and shows no badge', async (_case, chatToken) => {
    // Two unread messages are waiting, so a count made by mistake would show up as a badge.
    chatState.unreadCounts = { users: { therapist: 2 }, groups: {} };
    renderTabIcon({ chatToken });

    // A disabled query is idle from its first render, so this can pass before the user record
    // arrives; the pause after it gives a wrong sign-in time to appear.
    await waitFor(() => expect(chatHooks.auth.fetchStatus).toBe('idle'));
    // Time for a sign-in that should not come; the icon's queries settle meanwhile.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(chatHooks.auth.data).toBeUndefined();
    expect(CometChat.login).not.toHaveBeenCalled();
    expect(CometChat.getUnreadMessageCount).not.toHaveBeenCalled();
    expect(badge()).toBeNull();
    expect(screen.queryByText('2')).not.toBeInTheDocument();
  });

  it('counts a forced run without a chat token as a failure and signs nobody in', async () => {
    renderTabIcon({ chatToken: null });
    await waitFor(() => expect(chatHooks.auth.fetchStatus).toBe('idle'));
    // `refetch` ignores `enabled`. The query function then finds no token in the cached user and
    // throws before it reaches the chat service.
    await act(() => chatHooks.auth.refetch());
    await waitFor(() => expect(chatHooks.auth.isError).toBe(true));
    expect(chatCalls).toEqual([]);
  });

  it('after a failed first sign-in holds no result, does not retry and asks for no count', async () => {
    // Only one call is rejected, so a retry would show as a second `login` call.
    CometChat.login.mockRejectedValueOnce(new Error('chat service unreachable'));
    renderTabIcon();

    await waitFor(() => expect(chatHooks.auth.isError).toBe(true));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(chatHooks.auth.data).toBeUndefined();
    expect(CometChat.login).toHaveBeenCalledTimes(1);
    expect(CometChat.getUnreadMessageCount).not.toHaveBeenCalled();
    expect(badge()).toBeNull();
  });

  it('keeps the earlier result when a later sign-in fails, and the count goes on', async () => {
    chatState.unreadCounts = { users: { therapist: 1 }, groups: {} };
    const { queryClient } = renderTabIcon();
    await waitFor(() => expect(badge()).toHaveTextContent('1'));

    CometChat.login.mockRejectedValueOnce(new Error('token expired'));
    // The new total is 1 + 3 = 4, which tells a count made after the failed sign-in from the
    // earlier 1.
    chatState.unreadCounts = { users: { therapist: 1, coach: 3 }, groups: {} };
    await act(() => queryClient.invalidateQueries());

    await waitFor(() => expect(chatHooks.auth.isError).toBe(true));
    // React Query keeps the last data when a refetch fails. The count is enabled by that data, not
    // by the success status, so it carries on.
    expect(chatHooks.auth.data).toBe(fakeChatUser);
    await waitFor(() => expect(badge()).toHaveTextContent('4'));
  });
});

describe('unread badge', () => {
  // The middle value is the expected badge text, null for no badge. Only `users` is summed: 1 + 2
  // = 3, whether or not the team group adds its 7.
  it.each([
    ['no unread messages', null, { users: {}, groups: {} }],
    ['zero counts', null, { users: { therapist: 0 }, groups: {} }],
    ['3 over two one-to-one conversations', '3', { users: { therapist: 1, coach: 2 }, groups: {} }],
    ['group messages besides', '3', { users: { therapist: 1, coach: 2 }, groups: { team: 7 } }],
    ['group messages only', null, { users: {}, groups: { team: 7 } }],
  ])('with %s shows the badge %s', async (_case, expected, counts) => {
    chatState.unreadCounts = counts;
    renderTabIcon();

    await waitFor(() => expect(chatHooks.unread.isSuccess).toBe(true));
    if (expected === null) {
      expect(badge()).toBeNull();
    } else {
      expect(badge()).toHaveTextContent(expected);
      expect(badge()).toHaveAttribute('color', 'danger');
    }
    expect(document.getElementById('chat-icon')).toHaveAttribute('aria-hidden', 'true');
  });

  it('shows for a patient who has no journey yet', async () => {
    chatState.unreadCounts = { users: { therapist: 2 }, groups: {} };
    // The chat queries depend on the chat token alone, not on a journey id.
    renderTabIcon({ currentJourney: null });
    await waitFor(() => expect(badge()).toHaveTextContent('2'));
  });

  it('asks again every 5 seconds', async () => {
    // `shouldAdvanceTime` lets the fake clock follow real time, so requests and `waitFor` still
    // progress while the test can jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    chatState.unreadCounts = { users: { therapist: 1 }, groups: {} };
    renderTabIcon();
    await waitFor(() => expect(badge()).toHaveTextContent('1'));
    // Later calls are measured against this number, so the test does not depend on how many the
    // first load took.
    const asked = CometChat.getUnreadMessageCount.mock.calls.length;

    chatState.unreadCounts = { users: { therapist: 2 }, groups: {} };
    // 4000 ms falls short of the 5000 ms interval; the next 1000 ms completes it and brings
    // exactly one more call.
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(CometChat.getUnreadMessageCount).toHaveBeenCalledTimes(asked);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(badge()).toHaveTextContent('2'));
    expect(CometChat.getUnreadMessageCount).toHaveBeenCalledTimes(asked + 1);
  });
});

// Last in the file: the kit, once started, stays started for the page's life.
describe('chat sign-in once the chat page has started the kit', () => {
  it('adopts the earlier sign-in, and signs in again through the kit so its set-up runs', async () => {
    // The kit is not loaded yet, so this first sign-in goes through the SDK alone.
    const { queryClient } = renderTabIcon({ chatToken: 'chat-token-1' });
    await waitFor(() => expect(chatHooks.auth.isSuccess).toBe(true));
    await loadChatKit();
    expect(chatState.kitUser).toEqual(fakeChatUser);
    // Emptied in place, because the fakes keep writing to this same array.
    chatCalls.length = 0;

    await act(() => queryClient.invalidateQueries());
    await waitFor(() => expect(chatCalls).toContain('kit.setUp'));

    // The unread count runs on its own schedule and may land between the sign-in steps, so it is
    // taken out before the order is compared.
    expect(chatCalls.filter((call) => call !== 'sdk.getUnreadMessageCount')).toEqual([
      'kit.logout',
      'sdk.logout',
      'kit.loginWithAuthToken chat-token-1',
      'sdk.login chat-token-1',
      'kit.setUp',
    ]);
  });
});
