// Test doubles of the chat UI kit and the chat SDK, for `vi.mock` of the two packages:
//   const fakes = await vi.hoisted(() => import('../test/fakeCometChat'));
//   vi.mock('@cometchat/chat-uikit-react', () => fakes.fakeKitModule);
//   vi.mock('@cometchat/chat-sdk-javascript', () => fakes.fakeSdkModule);
// Each layer keeps its own signed-in user, so the order of sign-outs and sign-ins shows in `chatCalls`.
import { vi } from 'vitest';

/** Every sign-in and sign-out call of either layer, in order, e.g. "kit.loginWithAuthToken token". */
export const chatCalls: string[] = [];

export const fakeChatUser = { uid: 'patient-uid', name: 'Pat Jones' };

export const chatState = {
  kitUser: null as typeof fakeChatUser | null,
  sdkUser: null as typeof fakeChatUser | null,
  unreadCounts: { users: {}, groups: {} } as {
    users: Record<string, number>;
    groups: Record<string, number>;
  },
};

class Settings {
  constructor(readonly values: Record<string, unknown>) {}
}

class SettingsBuilder {
  values: Record<string, unknown> = {};
  setAppId(appId: string) {
    this.values.appId = appId;
    return this;
  }
  setRegion(region: string) {
    this.values.region = region;
    return this;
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

export const CometChatUIKit = {
  init: vi.fn((_settings: Settings): Promise<object> | undefined => undefined),
  getLoggedinUser: vi.fn(async () => chatState.kitUser),
  logout: vi.fn(async () => {
    chatCalls.push('kit.logout');
    chatState.kitUser = null;
    return {};
  }),
  loginWithAuthToken: vi.fn(async (token: string) => {
    chatCalls.push(`kit.loginWithAuthToken ${token}`);
    chatState.kitUser = fakeChatUser;
    return fakeChatUser;
  }),
};

export const CometChatLocalize = { init: vi.fn() };

/** Renders a marker with the props it was given, in place of the kit's chat screen. */
export const CometChatConversationsWithMessages = vi.fn((props: { isMobileView?: boolean }) => (
  <section aria-label="Conversations" data-mobile-view={String(props.isMobileView)} />
));

export const CometChat = {
  AppSettingsBuilder: SettingsBuilder,
  ConversationsRequestBuilder,
  init: vi.fn(async (_appId: string, _settings: Settings) => true),
  getLoggedinUser: vi.fn(async () => chatState.sdkUser),
  logout: vi.fn(async () => {
    chatCalls.push('sdk.logout');
    chatState.sdkUser = null;
    return {};
  }),
  login: vi.fn(async (token: string) => {
    chatCalls.push(`sdk.login ${token}`);
    chatState.sdkUser = fakeChatUser;
    return fakeChatUser;
  }),
  getUnreadMessageCount: vi.fn(async () => chatState.unreadCounts),
};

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

/** Nobody signed in, no unread messages, every call forgotten; implementations restored. */
export function resetFakeCometChat(): void {
  chatCalls.length = 0;
  chatState.kitUser = null;
  chatState.sdkUser = null;
  chatState.unreadCounts = { users: {}, groups: {} };
  for (const layer of [CometChatUIKit, CometChat, CometChatLocalize]) {
    for (const member of Object.values(layer)) {
      if (vi.isMockFunction(member)) {
        member.mockReset();
      }
    }
  }
  CometChatConversationsWithMessages.mockReset();
}
