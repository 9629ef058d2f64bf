import { IonBadge } from '@ionic/react';
import { useCometChatUnreadMessageCount } from '../hooks/useCometChatUnreadMessageCount';
import { ChatIcon } from './ChatIcon';

/** Content of the chat tab: the chat icon with the unread-message badge. */
export function ChatTabIcon() {
  const { data: unreadCount } = useCometChatUnreadMessageCount();
  return (
    <>
      <ChatIcon />
      {typeof unreadCount === 'number' && unreadCount > 0 && (
        <IonBadge id="chat-badge" color="danger">
          {unreadCount}
        </IonBadge>
      )}
    </>
  );
}
