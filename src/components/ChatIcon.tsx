import { IonIcon } from '@ionic/react';
import { chatbubbles } from 'ionicons/icons';

/** The chat tab's icon on its own, as a visitor sees it: nobody to count messages for. */
export function ChatIcon() {
  return <IonIcon id="chat-icon" icon={chatbubbles} aria-hidden="true" />;
}
