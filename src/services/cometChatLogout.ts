import {
  COMETCHAT_APP_ID,
  getReadyChatKit,
  isChatSdkRequested,
  oneChatStepAtATime,
  whenChatSdkReady,
} from './cometChat';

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

/** Drops what the SDK stored, for when signing out of it failed. */
function forgetStoredChatSession(): void {
  try {
    const keys = Array.from({ length: localStorage.length }, (_, index) => localStorage.key(index));
    for (const key of keys) {
      if (key?.startsWith(STORED_SESSION_PREFIX)) localStorage.removeItem(key);
    }
  } catch {
    // Without local storage the SDK has stored nothing there either.
  }
}

/**
 * The chat sign-out without waiting its turn, for a step that already has it. The kit
 * and the app share one SDK, so the kit (when it has started) signs out first, for its
 * own state, then the SDK if a user is still signed in.
 */
export async function signOutOfChat(): Promise<void> {
  // A page that never asked for chat has signed nobody in, but an earlier page load may
  // have left a chat session on the device: the SDK is fetched to end it.
  if (!isChatSdkRequested() && !hasStoredChatSession()) return;
  try {
    const sdk = await whenChatSdkReady();
    const kit = getReadyChatKit();
    if (kit && (await kit.CometChatUIKit.getLoggedinUser())) await kit.CometChatUIKit.logout();
    if (await sdk.getLoggedinUser()) await sdk.logout();
  } catch (error) {
    console.error('Error logging out of chat', error);
    forgetStoredChatSession();
  }
}

/**
 * Signs out of chat before every sign-in and sign-out. It resolves in every case, so a
 * chat failure never stops the identity step that follows; when the sign-out fails, the
 * chat session stored on the device is removed, so no chat credential outlives it.
 */
export function cometChatLogout(): Promise<void> {
  return oneChatStepAtATime(signOutOfChat);
}
