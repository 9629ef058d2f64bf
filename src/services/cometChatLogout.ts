/**
 * Signs out of both chat layers before every sign-in and sign-out. It resolves in every
 * case, so a chat failure never stops the identity step that follows. No chat client is
 * loaded yet, so nobody can be signed in to one.
 */
export async function cometChatLogout(): Promise<void> {}
