/*
 * Checks the chat page from sign-in to the conversations, with both CometChat packages replaced by
 * fakes that record their calls. Each test starts from reset fakes, renders the page with a user
 * whose chat token may be missing, and waits for the conversations, the error heading, or both in
 * turn. The login count tells a new sign-in from one that is reused.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initCometChat } from '../../services/cometChat';
import { userJson } from '../../test/factories';
import { renderWithProviders } from '../../test/renderWithProviders';
import { careApiHandlers, setupMswServer } from '../../test/server';
import { CHAT_ERROR_MESSAGE, ChatPage } from './ChatPage';

/**
 * Vitest moves `vi.mock` above the imports, so the fakes its factories use must be loaded there
 * too, through `vi.hoisted`; a normal import would not be ready yet.
 */
const fakes = await vi.hoisted(() => import('../../test/fakeCometChat'));
vi.mock('@cometchat/chat-uikit-react', () => fakes.fakeKitModule);
vi.mock('@cometchat/chat-sdk-javascript', () => fakes.fakeSdkModule);
const { CometChat, CometChatConversationsWithMessages, CometChatLocalize, CometChatUIKit } = fakes;

const server = setupMswServer();

function renderChatPage(user: Parameters<typeof userJson>[0] = {}) {
  server.use(...careApiHandlers({ user: userJson(user) }));
  return renderWithProviders(<ChatPage />, { route: '/chat' });
}

const conversations = () => screen.findByRole('region', { name: 'Conversations' });
const errorHeading = () => screen.findByRole('heading', { name: CHAT_ERROR_MESSAGE });

function pullToRefresh() {
  const refresher = document.querySelector('ion-refresher');
  if (!refresher) throw new Error('no pull-to-refresh on the page');
  act(() => {
    refresher.dispatchEvent(
      new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }),
    );
  });
}

beforeEach(() => {
  fakes.resetFakeCometChat();
  initCometChat();
});

// First in the file: no test has loaded the kit yet.
describe('ChatPage opened for the first time', () => {
  it('shows the error display when the kit cannot be downloaded, and pulling to refresh fetches it, adopting the sign-in', async () => {
    // Unlike `vi.mock`, `doMock` takes effect where it stands, for the next import of the kit; the
    // throwing factory plays a failed download.
    vi.doMock('@cometchat/chat-uikit-react', () => {
      throw new Error('chunk failed to load');
    });
    renderChatPage();

    expect(await errorHeading()).toBeInTheDocument();
    expect(CometChat.login).toHaveBeenCalledTimes(1);

    vi.doMock('@cometchat/chat-uikit-react', () => fakes.fakeKitModule);
    pullToRefresh();

    expect(await conversations()).toBeInTheDocument();
    // Still one: the sign-in had succeeded and only the kit was missing, so the kit takes over
    // that user without a token login of its own.
    expect(CometChat.login).toHaveBeenCalledTimes(1);
    expect(CometChatUIKit.loginWithAuthToken).not.toHaveBeenCalled();
    expect(fakes.chatState.kitUser).toEqual(fakes.fakeChatUser);
  });
});

describe('ChatPage', () => {
  it('shows the spinner under the "Chat" header while the first sign-in runs', async () => {
    // Holds the promise's resolver only once `login` has been called, so the wait for that call
    // must come before `finishLogin()`.
    let finishLogin: () => void = () => undefined;
    CometChat.login.mockImplementationOnce(
      () => new Promise((resolve) => (finishLogin = () => resolve(fakes.fakeChatUser))),
    );
    renderChatPage();

    await waitFor(() => expect(CometChat.login).toHaveBeenCalled());
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.getByText('Chat')).toBeInTheDocument();

    act(() => finishLogin());
    expect(await conversations()).toBeInTheDocument();
  });

  it('once signed in shows the conversations in mobile layout with its settings, in English', async () => {
    renderChatPage();

    const screenElement = await conversations();
    expect(screenElement).toHaveAttribute('data-mobile-view', 'true');
    // The props of the latest render of the faked component.
    const props = CometChatConversationsWithMessages.mock.lastCall![0] as Record<string, unknown>;
    expect(props.messagesConfiguration).toMatchObject({ hideDetails: true });
    expect(props.conversationsConfiguration).toMatchObject({ disableSoundForMessages: true });
    expect(CometChatLocalize.init).toHaveBeenCalledWith('en', { en: { CHATS: '' } });
    expect(CometChat.login).toHaveBeenCalledTimes(1);
  });

  it('keeps one pair of settings for the life of the page', async () => {
    const { rerender } = renderChatPage();
    await conversations();
    rerender(<ChatPage />);

    const calls = CometChatConversationsWithMessages.mock.calls.map(
      ([props]) => props as Record<string, unknown>,
    );
    // Without a second render the two checks below would pass for nothing. The sets compare by
    // identity, so settings rebuilt on a render would give a size above 1.
    expect(calls.length).toBeGreaterThan(1);
    expect(new Set(calls.map((props) => props.messagesConfiguration)).size).toBe(1);
    expect(new Set(calls.map((props) => props.conversationsConfiguration)).size).toBe(1);
  });

  it('opened again after a sign-in shows the conversations at once, with no second sign-in', async () => {
    const { queryClient, unmount } = renderChatPage();
    await conversations();
    unmount();

    // The same query client is handed on, and `getByRole` below does not wait, so the
    // conversations must be there right after rendering.
    renderWithProviders(<ChatPage />, { queryClient, route: '/chat' });

    expect(screen.getByRole('region', { name: 'Conversations' })).toBeInTheDocument();
    expect(CometChat.login).toHaveBeenCalledTimes(1);
  });

  it('without a chat token shows the error display and signs nobody in', async () => {
    renderChatPage({ chatToken: null });

    expect(await errorHeading()).toBeInTheDocument();
    expect(screen.getByText('Chat')).toBeInTheDocument();
    expect(CometChat.login).not.toHaveBeenCalled();
  });

  it('after a failed sign-in shows the error display, and pulling to refresh signs in again', async () => {
    // Only the first sign-in is rejected; the next one falls back to the fake's usual answer.
    CometChat.login.mockRejectedValueOnce(new Error('chat service unreachable'));
    renderChatPage();

    expect(await errorHeading()).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Conversations' })).not.toBeInTheDocument();

    pullToRefresh();

    expect(await conversations()).toBeInTheDocument();
    // Two here, unlike after a failed kit download: with no sign-in to reuse, the pull starts a
    // new one.
    expect(CometChat.login).toHaveBeenCalledTimes(2);
  });
});
