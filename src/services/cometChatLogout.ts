import { getRequestedCometChat, whenCometChatReady } from './cometChat';

/**
 * Signs out of both chat layers before every sign-in and sign-out. It resolves in every
 * case, so a chat failure never stops the identity step that follows.
 *
 * Chat layers that this page never asked for have signed nobody in, so they are not
 * downloaded just to find that out (a user left over from an earlier run is signed out by
 * the next chat sign-in, which always comes through here).
 */
export async function cometChatLogout(): Promise<void> {
  if (getRequestedCometChat() === undefined) return;
  try {
    const { kit, sdk } = await whenCometChatReady();
    if (await kit.CometChatUIKit.getLoggedinUser()) await kit.CometChatUIKit.logout();
    if (await sdk.getLoggedinUser()) await sdk.logout();
  } catch (error) {
    console.error('Error logging out of chat', error);
  }
}
