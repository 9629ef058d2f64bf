import { useEffect } from 'react';
import { initCometChat } from '../services/cometChat';

/**
 * Starts the chat UI kit and the chat SDK once per page load. Both initialisations run as
 * soon as the chat layers have been downloaded, which happens when chat is first needed.
 */
export function useCometChatInit(): void {
  useEffect(() => {
    initCometChat();
  }, []);
}
