import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const fakes = await vi.hoisted(() => import('../test/fakeCometChat'));
vi.mock('@cometchat/chat-uikit-react', () => fakes.fakeKitModule);
vi.mock('@cometchat/chat-sdk-javascript', () => fakes.fakeSdkModule);

// The loader keeps its state for the page's life; each test starts from a fresh page.
async function freshPage() {
  vi.resetModules();
  const chat = await import('./cometChat');
  const { cometChatLogout } = await import('./cometChatLogout');
  return { ...fakes, ...chat, cometChatLogout };
}

beforeEach(() => {
  fakes.resetFakeCometChat();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('chat start-up', () => {
  it('downloads nothing for start-up alone and initialises both layers once they arrive', async () => {
    const page = await freshPage();
    page.initCometChat();
    page.initCometChat();
    expect(page.getRequestedCometChat()).toBeUndefined();
    expect(page.CometChatUIKit.init).not.toHaveBeenCalled();

    await page.loadCometChat();
    await page.loadCometChat();

    expect(page.CometChatUIKit.init).toHaveBeenCalledTimes(1);
    expect(page.CometChatUIKit.init.mock.calls[0][0]).toMatchObject({
      values: { appId: page.COMETCHAT_APP_ID, region: page.COMETCHAT_REGION },
    });
    expect(page.CometChat.init).toHaveBeenCalledTimes(1);
    const [appId, settings] = page.CometChat.init.mock.calls[0];
    expect(appId).toBe(page.COMETCHAT_APP_ID);
    expect(settings).toMatchObject({ values: { region: page.COMETCHAT_REGION } });
  });

  it('initialises at once when the layers are already there', async () => {
    const page = await freshPage();
    await page.loadCometChat();
    expect(page.CometChat.init).not.toHaveBeenCalled();
    page.initCometChat();
    expect(page.CometChatUIKit.init).toHaveBeenCalledTimes(1);
    expect(page.CometChat.init).toHaveBeenCalledTimes(1);
  });

  it('lets nothing use the layers before both initialisations have settled', async () => {
    const page = await freshPage();
    let finishSdkInit: (value: boolean) => void = () => undefined;
    page.CometChat.init.mockImplementation(
      () => new Promise<boolean>((resolve) => (finishSdkInit = resolve)),
    );
    page.initCometChat();

    let ready = false;
    const whenReady = page.whenCometChatReady().then(() => (ready = true));
    await vi.waitFor(() => expect(page.CometChat.init).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(ready).toBe(false);

    finishSdkInit(true);
    await whenReady;
    expect(ready).toBe(true);
  });
});

describe('cometChatLogout', () => {
  it('resolves without asking anything when this page never used chat', async () => {
    const page = await freshPage();
    await expect(page.cometChatLogout()).resolves.toBeUndefined();
    expect(page.CometChatUIKit.getLoggedinUser).not.toHaveBeenCalled();
    expect(page.getRequestedCometChat()).toBeUndefined();
  });

  it.each([
    [true, true, ['kit.logout', 'sdk.logout']],
    [true, false, ['kit.logout']],
    [false, true, ['sdk.logout']],
    [false, false, []],
  ])('with a user on the kit %s and on the SDK %s signs out of %j', async (kit, sdk, calls) => {
    const page = await freshPage();
    await page.loadCometChat();
    page.chatState.kitUser = kit ? page.fakeChatUser : null;
    page.chatState.sdkUser = sdk ? page.fakeChatUser : null;

    await page.cometChatLogout();

    expect(page.chatCalls).toEqual(calls);
  });

  it('logs a failure, skips the layers after it and still resolves', async () => {
    const page = await freshPage();
    await page.loadCometChat();
    page.chatState.kitUser = page.fakeChatUser;
    page.chatState.sdkUser = page.fakeChatUser;
    const failure = new Error('socket closed');
    page.CometChatUIKit.logout.mockRejectedValueOnce(failure);

    await expect(page.cometChatLogout()).resolves.toBeUndefined();

    expect(page.CometChat.logout).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('Error logging out of chat', failure);
  });
});
