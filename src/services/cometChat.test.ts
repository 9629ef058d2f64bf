/*
 * Exercises the chat loader, sign-in and sign-out against fakes of the SDK and the kit, which
 * record their calls in one shared list so that order across both can be checked. The loader keeps
 * its progress in module variables, so a test first takes a fresh copy of the modules, then calls
 * initCometChat and triggers a load or a sign-out. The fakes and local storage outlive such a
 * copy, which is how a test can play two page loads on one device.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves the vi.mock calls above the imports, so the fakes their factories return must be
 * loaded in a hoisted step too.
 */
const fakes = await vi.hoisted(() => import('../test/fakeCometChat'));
vi.mock('@cometchat/chat-uikit-react', () => fakes.fakeKitModule);
vi.mock('@cometchat/chat-sdk-javascript', () => fakes.fakeSdkModule);

// The loader keeps its state for the page's life; each test starts from a fresh page.
async function freshPage() {
  // Without the reset the imports would return the earlier copy, with its promises and flags
  // already set. Both modules are imported after the same reset, so they work on one loader state.
  vi.resetModules();
  const chat = await import('./cometChat');
  const { cometChatLogout } = await import('./cometChatLogout');
  return { ...fakes, ...chat, cometChatLogout };
}

/** A chat session that an earlier page load left on the device. */
async function leaveStoredSession() {
  const page = await freshPage();
  page.initCometChat();
  const sdk = await page.whenChatSdkReady();
  await sdk.login('earlier-token');
  // Emptied in place, because the fakes keep writing to this same array. Local storage is left
  // alone: the stored session is what the next page has to find.
  fakes.chatCalls.length = 0;
  fakes.chatState.user = null;
  return freshPage();
}

beforeEach(() => {
  fakes.resetFakeCometChat();
  // A failed sign-out is logged and not thrown, so the spy keeps the output quiet and lets tests
  // assert on the log.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe('chat start-up', () => {
  // The repeated calls check that start-up runs once: initCometChat only sets a flag while no SDK
  // is loaded, and later waits share the same download and init promises.
  it('downloads nothing for start-up alone, and starts the SDK without the kit once it is asked for', async () => {
    const page = await freshPage();
    page.initCometChat();
    page.initCometChat();
    expect(page.isChatSdkRequested()).toBe(false);

    await page.whenChatSdkReady();
    await page.whenChatSdkReady();

    expect(page.chatCalls).toEqual(['sdk.init']);
    const [appId, settings] = page.CometChat.init.mock.calls[0];
    expect(appId).toBe(page.COMETCHAT_APP_ID);
    expect(settings).toEqual({ values: { region: page.COMETCHAT_REGION } });
    expect(page.getReadyChatKit()).toBeUndefined();
  });

  // The download is already waiting for the first screen when the hurry comes, so loadChatKit and
  // the sign-out must release that pending promise, not start another.
  it('fetches the SDK for the sign-in once the first screen is there, and at once for the chat page or a sign-out', async () => {
    for (const hurry of [
      undefined,
      (page: Awaited<ReturnType<typeof freshPage>>) => page.loadChatKit(),
      (page: Awaited<ReturnType<typeof freshPage>>) => page.cometChatLogout(),
    ]) {
      fakes.resetFakeCometChat();
      const page = await freshPage();
      // Imported after freshPage so that it is the instance the loader uses; a mock set on an
      // earlier copy would not reach it.
      const { afterFirstScreen } = await import('./firstScreen');
      let showFirstScreen!: () => void;
      vi.mocked(afterFirstScreen).mockReturnValueOnce(
        new Promise((resolve) => (showFirstScreen = resolve)),
      );
      page.initCometChat();

      const ready = page.whenChatSdkReady();
      // Leaves time for a download that wrongly did not wait, so that the check below means
      // something.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(page.CometChat.init).not.toHaveBeenCalled();

      // In the two hurried rounds the first-screen promise never resolves, so only the hurry can
      // win the race and let the SDK load.
      const hurried = hurry ? hurry(page) : showFirstScreen();
      await ready;
      await hurried;
      expect(page.CometChat.init).toHaveBeenCalledWith(page.COMETCHAT_APP_ID, expect.anything());
    }
  });

  it.each([
    ['the service hosts when none are set', {}, {}],
    [
      "a stand-in's hosts when they are set",
      { VITE_COMETCHAT_CLIENT_HOST: 'localhost:4040', VITE_COMETCHAT_ADMIN_HOST: 'localhost:4041' },
      { clientHost: 'localhost:4040', adminHost: 'localhost:4041' },
    ],
  ])('gives the SDK and the kit %s', async (_case, env, hosts) => {
    // Stubbed before the page is loaded, because the loader takes the hosts from constants set at
    // import.
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
    const page = await freshPage();
    page.initCometChat();

    await page.loadChatKit();

    // The first init call is the loader's own, which settles before the kit starts. The SDK gets
    // the application id as a separate argument, while the kit gets it inside its settings.
    expect(page.CometChat.init.mock.calls[0][1]).toEqual({
      values: { region: page.COMETCHAT_REGION, ...hosts },
    });
    expect(page.CometChatUIKit.init.mock.calls[0][0]).toEqual({
      values: { appId: page.COMETCHAT_APP_ID, region: page.COMETCHAT_REGION, ...hosts },
    });
  });

  it('lets nothing use the SDK before its start-up has settled', async () => {
    const page = await freshPage();
    let finishInit: (value: boolean) => void = () => undefined;
    page.CometChat.init.mockImplementationOnce(
      () => new Promise<boolean>((resolve) => (finishInit = resolve)),
    );
    page.initCometChat();

    let ready = false;
    const whenReady = page.whenChatSdkReady().then(() => (ready = true));
    // Waits until init is really under way; otherwise ready could be false merely because the
    // import had not finished.
    await vi.waitFor(() => expect(page.CometChat.init).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(ready).toBe(false);

    finishInit(true);
    await whenReady;
    expect(ready).toBe(true);
  });

  it('starts the kit after a sign-in under way, so the kit adopts the signed-in user', async () => {
    const page = await freshPage();
    page.initCometChat();
    let finishLogin: () => void = () => undefined;
    const sdk = await page.whenChatSdkReady();
    // Keeps the sign-in open until finishLogin is called and sets the user only then, so a kit
    // started too early would find nobody to adopt.
    page.CometChat.login.mockImplementationOnce(async (token: string) => {
      page.chatCalls.push(`sdk.login ${token}`);
      await new Promise<void>((resolve) => (finishLogin = resolve));
      page.chatState.user = page.fakeChatUser;
      return page.fakeChatUser;
    });
    // Takes the queue's turn before loadChatKit is called, so the kit's start-up has to line up
    // behind it.
    const signIn = page.oneChatStepAtATime(() => sdk.login('chat-token'));

    const kitStarted = page.loadChatKit();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(page.CometChatUIKit.init).not.toHaveBeenCalled();

    finishLogin();
    await signIn;
    expect(await kitStarted).toBe(page.getReadyChatKit());
    // The first sdk.init is the loader's; the second follows kit.init and belongs to the kit's own
    // start-up. The kit's set-up comes last, with the user already signed in.
    expect(page.chatCalls).toEqual([
      'sdk.init',
      'sdk.login chat-token',
      'kit.init',
      'sdk.init',
      'kit.setUp',
    ]);
    expect(page.chatState.kitUser).toBe(page.fakeChatUser);
  });
});

describe('signInToChat', () => {
  it('refuses to sign in while a sign-out holds sign-ins, and signs in once it lets go', async () => {
    const page = await freshPage();
    page.initCometChat();
    const release = page.holdChatSignIns();

    // The refusal is thrown inside a queued step. The queue swallows it for the steps behind, so
    // the later sign-in still gets its turn.
    await expect(page.signInToChat('chat-token')).rejects.toThrow();
    expect(page.CometChat.login).not.toHaveBeenCalled();

    release();
    // A second release must change nothing. If it lowered the count from 0 to -1, the next hold
    // would only bring it back to 0 and sign-ins would pass.
    release();
    await expect(page.signInToChat('chat-token')).resolves.toBe(page.fakeChatUser);
  });
});

describe('cometChatLogout', () => {
  it('downloads nothing when this page never used chat and no chat session is stored', async () => {
    const page = await freshPage();
    page.initCometChat();
    await expect(page.cometChatLogout()).resolves.toBeUndefined();
    expect(page.isChatSdkRequested()).toBe(false);
    expect(page.chatCalls).toEqual([]);
  });

  it('ends a chat session stored by an earlier page load, though this page never used chat', async () => {
    const page = await leaveStoredSession();
    page.initCometChat();
    // Confirms the starting point: without a stored user the sign-out would return early and fetch
    // nothing.
    expect(localStorage.getItem(page.storedUserKey(page.COMETCHAT_APP_ID))).not.toBeNull();

    await page.cometChatLogout();

    expect(page.chatCalls).toEqual(['sdk.init', 'sdk.logout']);
    expect(localStorage.getItem(page.storedUserKey(page.COMETCHAT_APP_ID))).toBeNull();
  });

  it.each([
    ['the SDK cannot be downloaded', 'download'],
    ['the sign-out fails', 'logout'],
  ])('removes the stored chat session when %s', async (_case, failing) => {
    const page = await leaveStoredSession();
    page.initCometChat();
    localStorage.setItem('unrelated', 'kept');
    const failure = new Error('chat service unreachable');
    // The logout case fails after the SDK has loaded, the download case before there is any SDK to
    // call; both must end in the same clean-up of storage.
    if (failing === 'logout') page.CometChat.logout.mockRejectedValueOnce(failure);
    else vi.doMock('@cometchat/chat-sdk-javascript', () => Promise.reject(failure));

    await expect(page.cometChatLogout()).resolves.toBeUndefined();
    // Makes the module importable again for the sign-in below. The loader forgets a failed
    // download, so that sign-in triggers a new import.
    vi.doMock('@cometchat/chat-sdk-javascript', () => fakes.fakeSdkModule);

    expect(console.error).toHaveBeenCalledWith('Error logging out of chat', expect.anything());
    const left = Object.keys(localStorage).filter((key) => key.startsWith(page.COMETCHAT_APP_ID));
    // Only the application id may stay under the chat prefix, since the SDK refuses the next
    // sign-in without it.
    expect(left).toEqual([`${page.COMETCHAT_APP_ID}:common_store/appId`]);
    expect(localStorage.getItem('unrelated')).toBe('kept');
    // What is kept lets the SDK sign in again.
    await expect(page.signInToChat('chat-token')).resolves.toBe(page.fakeChatUser);
  });

  // The kit and the SDK are each asked for a signed-in user before being signed out, so the rows
  // with nobody signed in expect no calls.
  it.each([
    ['the kit started and a user signed in', true, true, ['kit.logout', 'sdk.logout']],
    ['the kit started and nobody signed in', true, false, []],
    ['only the SDK started and a user signed in', false, true, ['sdk.logout']],
    ['only the SDK started and nobody signed in', false, false, []],
  ])('with %s signs out through the calls given', async (_case, kitStarted, signedIn, calls) => {
    const page = await freshPage();
    page.initCometChat();
    if (kitStarted) await page.loadChatKit();
    else await page.whenChatSdkReady();
    page.chatState.user = signedIn ? page.fakeChatUser : null;
    // Drops the start-up calls, so that the comparison sees only those of the sign-out.
    page.chatCalls.length = 0;

    await page.cometChatLogout();

    expect(page.chatCalls).toEqual(calls);
    expect(page.chatState.user).toBeNull();
  });

  it('logs a failure of the kit, skips the SDK after it and still resolves', async () => {
    const page = await freshPage();
    page.initCometChat();
    await page.loadChatKit();
    page.chatState.user = page.fakeChatUser;
    const failure = new Error('socket closed');
    // Both sign-outs share one try block, so a rejection here jumps past the SDK's logout to the
    // log and the removal of the stored session.
    page.CometChatUIKit.logout.mockRejectedValueOnce(failure);

    await expect(page.cometChatLogout()).resolves.toBeUndefined();

    expect(page.CometChat.logout).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('Error logging out of chat', failure);
  });
});
