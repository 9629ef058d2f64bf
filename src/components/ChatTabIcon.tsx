import { IonIcon } from '@ionic/react';
import { chatbubbles } from 'ionicons/icons';

/** Content of the chat tab; the unread badge joins it with the chat client. */
export function ChatTabIcon() {
  return <IonIcon id="chat-icon" icon={chatbubbles} aria-hidden="true" />;
}
