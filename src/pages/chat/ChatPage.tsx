import { useEffect, useState, type ComponentType } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { ErrorDisplay } from '../../components/ErrorDisplay';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { PageHeader } from '../../components/PageHeader';
import { useCometChatAuth } from '../../hooks/useCometChatAuth';
import { useCurrentUser } from '../../hooks/useCurrentUser';
import { useInactivityReset } from '../../hooks/useInactivityReset';
import { useTabPage } from '../../hooks/useTabPage';
import { getLoadedCometChat, loadCometChat, type CometChatLayers } from '../../services/cometChat';
import {
  applyChatLocalisation,
  createConversationsConfiguration,
  createMessagesConfiguration,
} from './chatConfigurations';
import './ChatPage.css';

const PAGE_TITLE = 'Chat';
export const CHAT_ERROR_MESSAGE = 'Oops. We are unable to load the chat messages right now.';

type ConversationsScreen = CometChatLayers['kit']['CometChatConversationsWithMessages'];

interface ChatScreen {
  Conversations: ComponentType<Parameters<ConversationsScreen>[0]>;
  messagesConfiguration: ReturnType<typeof createMessagesConfiguration>;
  conversationsConfiguration: ReturnType<typeof createConversationsConfiguration>;
}

function createChatScreen({ kit }: CometChatLayers): ChatScreen {
  applyChatLocalisation();
  return {
    Conversations: kit.CometChatConversationsWithMessages,
    messagesConfiguration: createMessagesConfiguration(),
    conversationsConfiguration: createConversationsConfiguration(),
  };
}

/**
 * The kit's screen with this page's settings, made once per page when the chat layers are
 * there (a successful chat sign-in has always loaded them). After an earlier sign-in they
 * are there at once, so the conversations show without a spinner.
 */
function useChatScreen(signedIn: boolean): ChatScreen | undefined {
  const [screen, setScreen] = useState<ChatScreen | undefined>(() => {
    const layers = getLoadedCometChat();
    return signedIn && layers ? createChatScreen(layers) : undefined;
  });
  useEffect(() => {
    if (screen || !signedIn) return;
    let active = true;
    loadCometChat().then(
      (layers) => {
        if (active) setScreen(createChatScreen(layers));
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [screen, signedIn]);
  return screen;
}

export function ChatPage() {
  useTabPage();
  useInactivityReset();
  const user = useCurrentUser();
  const auth = useCometChatAuth();
  const screen = useChatScreen(auth.isSuccess);

  if (auth.isSuccess && screen) {
    const { Conversations } = screen;
    return (
      <IonPage>
        <PageHeader title={PAGE_TITLE} />
        {/* The kit's list and message screens scroll by themselves. */}
        <IonContent scrollY={false}>
          <div className="chat-page-content">
            <Conversations
              isMobileView
              messagesConfiguration={screen.messagesConfiguration}
              conversationsConfiguration={screen.conversationsConfiguration}
            />
          </div>
        </IonContent>
      </IonPage>
    );
  }

  const signingIn = auth.data === undefined && (auth.isFetching || user.isPending);
  if (auth.isSuccess || signingIn) {
    return (
      <IonPage>
        <PageHeader title={PAGE_TITLE} />
        <LoadingSpinner />
      </IonPage>
    );
  }

  return (
    <IonPage>
      <ErrorDisplay
        error={auth.error ?? undefined}
        message={CHAT_ERROR_MESSAGE}
        pageTitle={PAGE_TITLE}
        onRefresh={() => void auth.refetch()}
      />
    </IonPage>
  );
}

export default ChatPage;
