// Test doubles of the chat UI kit and the chat SDK, for `vi.mock` of the two packages:
//   const fakes = await vi.hoisted(() => import('../test/fakeCometChat'));
//   vi.mock('@cometchat/chat-uikit-react', () => fakes.fakeKitModule);
//   vi.mock('@cometchat/chat-sdk-javascript', () => fakes.fakeSdkModule);
// As in the real packages there is one SDK instance: the kit signs in and out through it,
// and the SDK keeps its signed-in user in local storage, where `init` finds it again.
import { vi } from 'vitest';

/** Every call that signs in, signs out or starts a layer, in order, e.g. "sdk.login token". */
export const chatCalls: string[] = [];

export const fakeChatUser = { uid: 'patient-uid', name: 'Pat Jones' };
type FakeChatUser = typeof fakeChatUser;

export const chatState = {
  /** The SDK's signed-in user. */
  user: null as FakeChatUser | null,
  /** The user the kit has run its post-login set-up for. */
  kitUser: null as FakeChatUser | null,
  appId: undefined as string | undefined,
  unreadCounts: { users: {}, groups: {} } as {
    users: Record<string, number>;
    groups: Record<string, number>;
  },
};

/** Where the SDK keeps its signed-in user, as the real one does. */
export function storedUserKey(appId: string): string {
  return `${appId}:common_store/user`;
}

function storeUser(user: FakeChatUser | null): void {
  if (!chatState.appId) return;
  const prefix = `${chatState.appId}:common_store/`;
  if (user) {
    localStorage.setItem(`${prefix}user`, JSON.stringify(user));
    localStorage.setItem(`${prefix}app_settings`, '{}');
  } else {
    localStorage.removeItem(`${prefix}user`);
    localStorage.removeItem(`${prefix}app_settings`);
  }
}

class Settings {
  constructor(readonly values: Record<string, unknown>) {}
}

class SettingsBuilder {
  values: Record<string, unknown> = {};
  private set(name: string, value: unknown) {
    this.values[name] = value;
    return this;
  }
  setAppId(appId: string) {
    return this.set('appId', appId);
  }
  setRegion(region: string) {
    return this.set('region', region);
  }
  overrideClientHost(host: string) {
    return this.set('clientHost', host);
  }
  overrideAdminHost(host: string) {
    return this.set('adminHost', host);
  }
  setClientHost(host: string) {
    return this.set('clientHost', host);
  }
  setAdminHost(host: string) {
    return this.set('adminHost', host);
  }
  build() {
    return new Settings({ ...this.values });
  }
}

class Configuration {
  constructor(props: Record<string, unknown>) {
    Object.assign(this, props);
  }
}

class ConversationsRequestBuilder {
  conversationType?: string;
  limit?: number;
  setConversationType(type: string) {
    this.conversationType = type;
    return this;
  }
  setLimit(limit: number) {
    this.limit = limit;
    return this;
  }
}

export const CometChat = {
  AppSettingsBuilder: SettingsBuilder,
  ConversationsRequestBuilder,
  init: vi.fn(async (appId: string, _settings: Settings) => {
    chatCalls.push('sdk.init');
    chatState.appId = appId;
    localStorage.setItem(`${appId}:common_store/appId`, JSON.stringify(appId));
    const stored = localStorage.getItem(storedUserKey(appId));
    if (stored) chatState.user = JSON.parse(stored) as FakeChatUser;
    return true;
  }),
  getLoggedinUser: vi.fn(async () => chatState.user),
  logout: vi.fn(async () => {
    chatCalls.push('sdk.logout');
    chatState.user = null;
    storeUser(null);
    return {};
  }),
  login: vi.fn(async (token: string) => {
    chatCalls.push(`sdk.login ${token}`);
    // The SDK finds the application id it stored when it started, or refuses.
    if (!chatState.appId || !localStorage.getItem(`${chatState.appId}:common_store/appId`)) {
      throw new Error('please initialize the cometchat before using login method.');
    }
    chatState.user = fakeChatUser;
    storeUser(fakeChatUser);
    return fakeChatUser;
  }),
  getUnreadMessageCount: vi.fn(async () => {
    chatCalls.push('sdk.getUnreadMessageCount');
    return chatState.unreadCounts;
  }),
};

/** The kit's post-login set-up, which its sign-in and its start-up both run. */
function kitSetUp(user: FakeChatUser) {
  chatCalls.push('kit.setUp');
  chatState.kitUser = user;
}

export const CometChatUIKit = {
  init: vi.fn(async (settings: Settings): Promise<FakeChatUser | null | undefined> => {
    chatCalls.push('kit.init');
    await CometChat.init(settings.values.appId as string, settings);
    const user = await CometChat.getLoggedinUser();
    if (user) kitSetUp(user);
    return user;
  }),
  getLoggedinUser: vi.fn(() => CometChat.getLoggedinUser()),
  logout: vi.fn(async () => {
    chatCalls.push('kit.logout');
    const answer = await CometChat.logout();
    chatState.kitUser = null;
    return answer;
  }),
  loginWithAuthToken: vi.fn(async (token: string) => {
    chatCalls.push(`kit.loginWithAuthToken ${token}`);
    const user = await CometChat.login(token);
    kitSetUp(user);
    return user;
  }),
};

export const CometChatLocalize = { init: vi.fn() };

/** Renders a marker with the props it was given, in place of the kit's chat screen. */
export const CometChatConversationsWithMessages = vi.fn((props: { isMobileView?: boolean }) => (
  <section aria-label="Conversations" data-mobile-view={String(props.isMobileView)} />
));

export const fakeKitModule = {
  CometChatUIKit,
  CometChatLocalize,
  CometChatConversationsWithMessages,
  UIKitSettingsBuilder: SettingsBuilder,
  MessagesConfiguration: Configuration,
  MessageComposerConfiguration: Configuration,
  MessageComposerStyle: Configuration,
  ConversationsConfiguration: Configuration,
};

export const fakeSdkModule = { CometChat };

/**
 * Nobody signed in, no unread messages, every call forgotten, and nothing stored but what
 * an SDK already started keeps (its application id): the page's loader lives on.
 */
export function resetFakeCometChat(): void {
  chatCalls.length = 0;
  chatState.user = null;
  chatState.kitUser = null;
  chatState.unreadCounts = { users: {}, groups: {} };
  localStorage.clear();
  if (chatState.appId) {
    localStorage.setItem(`${chatState.appId}:common_store/appId`, JSON.stringify(chatState.appId));
  }
  for (const layer of [CometChatUIKit, CometChat, CometChatLocalize]) {
    for (const member of Object.values(layer)) {
      if (vi.isMockFunction(member)) {
        member.mockReset();
      }
    }
  }
  CometChatConversationsWithMessages.mockReset();
}
