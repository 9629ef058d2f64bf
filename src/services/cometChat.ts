import type * as ChatKit from '@cometchat/chat-uikit-react';
import type { CometChat } from '@cometchat/chat-sdk-javascript';
import { COMETCHAT_APP_ID_SETTING, COMETCHAT_REGION_SETTING } from '../config';

/** The chat application id; both chat layers get it. */
export const COMETCHAT_APP_ID = COMETCHAT_APP_ID_SETTING;
/** The chat service's region; both chat layers get it. */
export const COMETCHAT_REGION = COMETCHAT_REGION_SETTING;

/** The chat user that the UI kit's sign-in gives. */
export type ChatUser = CometChat.User;

/**
 * The two chat client layers: the UI kit package (screens, configurations, `CometChatUIKit`)
 * and the chat SDK's `CometChat`, which serves the unread count.
 */
export interface CometChatLayers {
  kit: typeof ChatKit;
  sdk: typeof CometChat;
}

// The kit and SDK weigh far more than the rest of the app, so they are fetched only when
// chat is first needed (the chat sign-in or the chat page), never for the first screen.
let loading: Promise<CometChatLayers> | undefined;
let loaded: CometChatLayers | undefined;
let initRequested = false;
let initialised: Promise<void> | undefined;

async function importLayers(): Promise<CometChatLayers> {
  const [kit, sdk] = await Promise.all([
    import('@cometchat/chat-uikit-react'),
    import('@cometchat/chat-sdk-javascript'),
  ]);
  return { kit, sdk: sdk.CometChat };
}

/**
 * Starts both initialisations without waiting for them. Sign-in must not overtake them (the
 * SDK refuses a login before its settings are stored), so `initialised` settles when both
 * have; a failure is passed on as an unhandled rejection, for error reporting to capture.
 */
function startInit({ kit, sdk }: CometChatLayers): void {
  const kitSettings = new kit.UIKitSettingsBuilder()
    .setAppId(COMETCHAT_APP_ID)
    .setRegion(COMETCHAT_REGION)
    .build();
  // The kit answers undefined instead of a promise when it declines the settings.
  const kitInit = kit.CometChatUIKit.init(kitSettings) ?? Promise.resolve();

  const sdkSettings = new sdk.AppSettingsBuilder().setRegion(COMETCHAT_REGION).build();
  const sdkInit = sdk.init(COMETCHAT_APP_ID, sdkSettings);

  const settle = (init: Promise<unknown>) =>
    init.then(
      () => undefined,
      (error: unknown) => {
        void Promise.reject(error);
      },
    );
  initialised = Promise.all([settle(kitInit), settle(sdkInit)]).then(() => undefined);
}

/** Loads both chat layers once; a failed download may be tried again by the next call. */
export function loadCometChat(): Promise<CometChatLayers> {
  loading ??= importLayers().then(
    (layers) => {
      loaded = layers;
      if (initRequested) startInit(layers);
      return layers;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The layers if they have arrived, for code that runs only once chat is in use. */
export function getLoadedCometChat(): CometChatLayers | undefined {
  return loaded;
}

/** The pending or finished load, or undefined when nothing has asked for chat yet. */
export function getRequestedCometChat(): Promise<CometChatLayers> | undefined {
  return loading;
}

/**
 * Start-up of both chat layers, once per page load. The initialisations run as soon as the
 * layers arrive (at once if they already have); nothing is downloaded for this alone.
 */
export function initCometChat(): void {
  if (initRequested) return;
  initRequested = true;
  if (loaded) startInit(loaded);
}

/** Loads the layers and waits until their start-up has settled, whatever its outcome. */
export async function whenCometChatReady(): Promise<CometChatLayers> {
  const layers = await loadCometChat();
  await initialised;
  return layers;
}
