/** Placeholder until the chat client lands. */
export function useCometChatInit(): void {}
