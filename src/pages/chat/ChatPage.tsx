import { IonContent, IonPage } from '@ionic/react';

/** Placeholder until the page lands. */
export function ChatPage() {
  return (
    <IonPage>
      <IonContent>
        <h1>Chat</h1>
      </IonContent>
    </IonPage>
  );
}

export default ChatPage;
