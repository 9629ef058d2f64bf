import type * as ChatKitModule from '@cometchat/chat-uikit-react';
import type { CometChat } from '@cometchat/chat-sdk-javascript';
import {
  COMETCHAT_ADMIN_HOST_SETTING,
  COMETCHAT_APP_ID_SETTING,
  COMETCHAT_CLIENT_HOST_SETTING,
  COMETCHAT_REGION_SETTING,
} from '../config';
import { afterFirstScreen } from './firstScreen';

/** The chat application id; the SDK and the kit get it. */
export const COMETCHAT_APP_ID = COMETCHAT_APP_ID_SETTING;
/** The chat service's region; the SDK and the kit get it. */
export const COMETCHAT_REGION = COMETCHAT_REGION_SETTING;

/** The chat user that the chat sign-in gives. */
export type ChatUser = CometChat.User;
/** The chat SDK's `CometChat`: sign-in, sign-out and the unread count. */
export type ChatSdk = typeof CometChat;
/** The chat UI kit package: screens, configurations, `CometChatUIKit`. */
export type ChatKit = typeof ChatKitModule;

// The kit takes the SDK as a peer, so there is one SDK instance, which the kit drives too.
// The SDK (about a fifth of the kit's weight) serves the sign-in and the badge and loads
// after the first screen; the kit loads only with the chat page.
let initRequested = false;
let sdkLoading: Promise<ChatSdk> | undefined;
let sdkLoaded: ChatSdk | undefined;
let sdkInitialised: Promise<void> | undefined;
let kitLoading: Promise<ChatKit> | undefined;
let kitReady: ChatKit | undefined;

/** Rejects on its own, for error reporting's capture of unhandled rejections. */
function settled(init: Promise<unknown>): Promise<void> {
  return init.then(
    () => undefined,
    (error: unknown) => {
      void Promise.reject(error);
    },
  );
}

// Sign-ins, sign-outs and the kit's start-up go one at a time: the SDK refuses a second
// sign-in while one runs, and the kit's start-up only adopts a sign-in that has finished.
let chatQueue: Promise<unknown> = Promise.resolve();
export function oneChatStepAtATime<T>(step: () => Promise<T>): Promise<T> {
  const run = chatQueue.then(step, step);
  chatQueue = run.catch(() => undefined);
  return run;
}

function sdkSettings(sdk: ChatSdk) {
  const builder = new sdk.AppSettingsBuilder().setRegion(COMETCHAT_REGION);
  // Empty in a production build: the service's own hosts.
  if (COMETCHAT_CLIENT_HOST_SETTING) builder.overrideClientHost(COMETCHAT_CLIENT_HOST_SETTING);
  if (COMETCHAT_ADMIN_HOST_SETTING) builder.overrideAdminHost(COMETCHAT_ADMIN_HOST_SETTING);
  return builder.build();
}

function kitSettings(kit: ChatKit) {
  // Every other setting stays at the kit's default: no presence subscription, no auth key.
  const builder = new kit.UIKitSettingsBuilder()
    .setAppId(COMETCHAT_APP_ID)
    .setRegion(COMETCHAT_REGION);
  if (COMETCHAT_CLIENT_HOST_SETTING) builder.setClientHost(COMETCHAT_CLIENT_HOST_SETTING);
  if (COMETCHAT_ADMIN_HOST_SETTING) builder.setAdminHost(COMETCHAT_ADMIN_HOST_SETTING);
  return builder.build();
}

function startSdkInit(sdk: ChatSdk): void {
  sdkInitialised ??= settled(sdk.init(COMETCHAT_APP_ID, sdkSettings(sdk)));
}

let hurrySdk: (() => void) | undefined;

/**
 * Downloads the chat SDK once, after the first screen, or at once when `now` (the patient
 * opened the chat or signs out); a failed download may be tried again.
 */
export function loadChatSdk({ now = false }: { now?: boolean } = {}): Promise<ChatSdk> {
  if (!sdkLoading) {
    const hurried = new Promise<void>((resolve) => (hurrySdk = resolve));
    sdkLoading = Promise.race([afterFirstScreen(), hurried])
      .then(() => import('@cometchat/chat-sdk-javascript'))
      .then(
        ({ CometChat: sdk }) => {
          sdkLoaded = sdk;
          if (initRequested) startSdkInit(sdk);
          return sdk;
        },
        (error: unknown) => {
          sdkLoading = undefined;
          throw error;
        },
      );
  }
  if (now) hurrySdk?.();
  return sdkLoading;
}

/** The SDK once its start-up has settled, whatever its outcome. */
export async function whenChatSdkReady(options?: { now?: boolean }): Promise<ChatSdk> {
  const sdk = await loadChatSdk(options);
  await sdkInitialised;
  return sdk;
}

/** The SDK if it has arrived, for code that runs only once chat is in use. */
export function getLoadedChatSdk(): ChatSdk | undefined {
  return sdkLoaded;
}

/** Whether this page has asked for the chat SDK. */
export function isChatSdkRequested(): boolean {
  return sdkLoading !== undefined;
}

/**
 * Downloads the chat kit once and starts it after any sign-in under way: its `init`
 * adopts the SDK's signed-in user and runs the kit's own set-up after a sign-in. Resolves
 * when that start-up has settled; a failed download may be tried again.
 */
export function loadChatKit(): Promise<ChatKit> {
  kitLoading ??= Promise.all([
    import('@cometchat/chat-uikit-react'),
    whenChatSdkReady({ now: true }),
  ]).then(
    ([kit]) =>
      oneChatStepAtATime(async () => {
        // The kit answers undefined instead of a promise when it declines the settings.
        if (initRequested)
          await settled(kit.CometChatUIKit.init(kitSettings(kit)) ?? Promise.resolve());
        kitReady = kit;
        return kit;
      }),
    (error: unknown) => {
      kitLoading = undefined;
      throw error;
    },
  );
  return kitLoading;
}

/** The kit if it has started, for the chat page's settings and screen. */
export function getReadyChatKit(): ChatKit | undefined {
  return kitReady;
}

/**
 * Start-up of the chat layers, once per page load. Nothing is downloaded for this alone:
 * each layer starts as soon as it arrives, the SDK for the chat sign-in after the first
 * screen, the kit when the chat page opens.
 */
export function initCometChat(): void {
  initRequested = true;
  if (sdkLoaded) startSdkInit(sdkLoaded);
}

/** The unread counts: one map per user conversation and one per group. */
export async function getUnreadMessageCounts(): Promise<unknown> {
  const sdk = await whenChatSdkReady();
  return sdk.getUnreadMessageCount();
}

// Where the chat SDK keeps its signed-in user (with the user's chat session token) and
// the service's settings: local storage, under the application id's common store.
const STORED_SESSION_PREFIX = `${COMETCHAT_APP_ID}:common_store/`;
const STORED_USER_KEY = `${STORED_SESSION_PREFIX}user`;

function hasStoredChatSession(): boolean {
  try {
    return localStorage.getItem(STORED_USER_KEY) !== null;
  } catch {
    return false;
  }
}

/**
 * Drops what the SDK stored, for when signing out of it failed. As the SDK's own sign-out
 * does, it keeps the application id, without which the SDK refuses the next sign-in.
 */
function forgetStoredChatSession(): void {
  try {
    const keys = Array.from({ length: localStorage.length }, (_, index) => localStorage.key(index));
    for (const key of keys) {
      if (key?.startsWith(STORED_SESSION_PREFIX) && key !== `${STORED_SESSION_PREFIX}appId`) {
        localStorage.removeItem(key);
      }
    }
  } catch {
    // Without local storage the SDK has stored nothing there either.
  }
}

/**
 * The chat sign-out, for a step that already has its turn. The kit and the app share one
 * SDK, so the kit (when it has started) signs out first, for its own state, then the SDK
 * if a user is still signed in. A failure is logged and the stored session removed.
 */
export async function signOutOfChat(): Promise<void> {
  // A page that never asked for chat has signed nobody in, but an earlier page load may
  // have left a chat session on the device: the SDK is fetched to end it.
  if (!isChatSdkRequested() && !hasStoredChatSession()) return;
  try {
    const sdk = await whenChatSdkReady({ now: true });
    const kit = kitReady;
    if (kit && (await kit.CometChatUIKit.getLoggedinUser())) await kit.CometChatUIKit.logout();
    if (await sdk.getLoggedinUser()) await sdk.logout();
  } catch (error) {
    console.error('Error logging out of chat', error);
    forgetStoredChatSession();
  }
}

let signInsHeld = 0;

/**
 * Refuses chat sign-ins while the patient signs out, so none that was started meanwhile
 * (by the chat icon of the page being left) stores a chat session again. Gives the release.
 */
export function holdChatSignIns(): () => void {
  signInsHeld += 1;
  let released = false;
  return () => {
    if (!released) signInsHeld -= 1;
    released = true;
  };
}

/**
 * Signs out whoever is signed in to chat, then in with the patient's chat token: through
 * the kit once the chat page has started it (so the kit's own set-up runs), else through
 * the SDK alone, and the kit adopts the user when it starts. The SDK is awaited first, in
 * no step's turn, so that a sign-out meanwhile is not held up by the first screen.
 */
export async function signInToChat(chatToken: string): Promise<ChatUser> {
  await whenChatSdkReady();
  return oneChatStepAtATime(async () => {
    if (signInsHeld > 0) throw new Error('Signing out: no chat sign-in');
    const sdk = await whenChatSdkReady();
    await signOutOfChat();
    const kit = kitReady;
    return kit ? kit.CometChatUIKit.loginWithAuthToken(chatToken) : sdk.login(chatToken);
  });
}
