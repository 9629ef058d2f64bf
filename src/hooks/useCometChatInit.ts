import { useEffect } from 'react';
import { initCometChat } from '../services/cometChat';

/**
 * Starts the chat UI kit and the chat SDK once per page load. Each starts as soon as it
 * has been downloaded: the SDK for the chat sign-in, the kit with the chat page.
 */
export function useCometChatInit(): void {
  useEffect(() => {
    initCometChat();
  }, []);
}
