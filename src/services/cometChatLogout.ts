import { oneChatStepAtATime, signOutOfChat } from './cometChat';

/**
 * Signs out of chat before every sign-in and sign-out. It resolves in every case, so a
 * chat failure never stops the identity step that follows; it also ends a chat session
 * that an earlier page load left on the device, and when signing out fails, the stored
 * session is removed, so no chat credential outlives it.
 */
export function cometChatLogout(): Promise<void> {
  return oneChatStepAtATime(signOutOfChat);
}
