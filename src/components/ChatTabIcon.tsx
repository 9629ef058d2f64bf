import { IonBadge, IonIcon } from '@ionic/react';
import { chatbubbles } from 'ionicons/icons';
import { useCometChatUnreadMessageCount } from '../hooks/useCometChatUnreadMessageCount';

/** Content of the chat tab: the chat icon with the unread-message badge. */
export function ChatTabIcon() {
  const { data: unreadCount } = useCometChatUnreadMessageCount();
  return (
    <>
      <IonIcon id="chat-icon" icon={chatbubbles} aria-hidden="true" />
      {typeof unreadCount === 'number' && unreadCount > 0 && (
        <IonBadge id="chat-badge" color="danger">
          {unreadCount}
        </IonBadge>
      )}
    </>
  );
}
