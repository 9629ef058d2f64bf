/*
 * Shows the patient's chat once two things are ready: the chat sign-in from the auth hook and the
 * chat kit, which is turned into a screen held in state. The page first looks for the finished
 * pair, then decides between a spinner and an error display, so the order of those checks matters.
 * The error display retries whichever step failed. Leaving the page while the kit loads drops the
 * late result.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { ErrorDisplay } from '../../components/ErrorDisplay';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { PageHeader } from '../../components/PageHeader';
import { useCometChatAuth } from '../../hooks/useCometChatAuth';
import { useCurrentUser } from '../../hooks/useCurrentUser';
import { useInactivityReset } from '../../hooks/useInactivityReset';
import { useTabPage } from '../../hooks/useTabPage';
import { getReadyChatKit, loadChatKit, type ChatKit } from '../../services/cometChat';
import {
  applyChatLocalisation,
  createConversationsConfiguration,
  createMessagesConfiguration,
} from './chatConfigurations';
import './ChatPage.css';

const PAGE_TITLE = 'Chat';
export const CHAT_ERROR_MESSAGE = 'Oops. We are unable to load the chat messages right now.';

type ConversationsScreen = ChatKit['CometChatConversationsWithMessages'];

/**
 * Held as one object in state, so the component and both configurations keep their identity when
 * the page renders again.
 */
interface ChatScreen {
  Conversations: ComponentType<Parameters<ConversationsScreen>[0]>;
  messagesConfiguration: ReturnType<typeof createMessagesConfiguration>;
  conversationsConfiguration: ReturnType<typeof createConversationsConfiguration>;
}

/**
 * Call this only with the kit started: the three functions it uses look the kit up themselves and
 * throw when it is not loaded.
 */
function createChatScreen(kit: ChatKit): ChatScreen {
  applyChatLocalisation();
  return {
    Conversations: kit.CometChatConversationsWithMessages,
    messagesConfiguration: createMessagesConfiguration(),
    conversationsConfiguration: createConversationsConfiguration(),
  };
}

/**
 * The kit's screen with this page's settings, made once per page when the kit has started.
 * The kit is fetched only for a patient with chat, while the sign-in runs; after an earlier
 * visit it is there at once, so the conversations show without a spinner.
 */
function useChatScreen(wanted: boolean) {
  // React runs this function on the first render only. If the chat token arrives later, the effect
  // below makes the screen instead, even when the kit is already there.
  const [screen, setScreen] = useState<ChatScreen | undefined>(() => {
    const kit = getReadyChatKit();
    return wanted && kit ? createChatScreen(kit) : undefined;
  });
  const [loadError, setLoadError] = useState<unknown>();
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (screen || !wanted) return;
    // Each run of the effect has its own flag, so a load that ends after unmounting or after a
    // retry cannot set state for the newer run.
    let active = true;
    loadChatKit().then(
      (kit) => {
        if (active) setScreen(createChatScreen(kit));
      },
      (error: unknown) => {
        // An undefined loadError means that nothing failed, so a rejection without a reason needs
        // an Error put in its place; otherwise the page would keep its spinner.
        if (active) setLoadError(error ?? new Error('The chat kit could not be loaded'));
      },
    );
    return () => {
      active = false;
    };
  }, [screen, wanted, attempt]);
  const retry = () => {
    setLoadError(undefined);
    // The effect does not depend on loadError, so clearing that alone would load nothing; the new
    // count is what makes it run again.
    setAttempt((count) => count + 1);
  };
  return { screen, loadError, retry };
}

export function ChatPage() {
  useTabPage();
  useInactivityReset();
  const user = useCurrentUser();
  const auth = useCometChatAuth();
  const { screen, loadError, retry } = useChatScreen(!!user.data?.chatToken);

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

  // A user record still pending counts as signing in, even when the sign-in request itself is not
  // running yet. Once sign-in data exists, a background refetch no longer counts.
  const signingIn = auth.data === undefined && (auth.isFetching || user.isPending);
  if ((auth.isSuccess && loadError === undefined) || signingIn) {
    return (
      <IonPage>
        <PageHeader title={PAGE_TITLE} />
        <LoadingSpinner />
      </IonPage>
    );
  }

  // After a successful sign-in only a failed kit load leads here, so refresh loads the kit again;
  // in the other cases it repeats the sign-in.
  return (
    <IonPage>
      <ErrorDisplay
        error={auth.isSuccess ? loadError : (auth.error ?? undefined)}
        message={CHAT_ERROR_MESSAGE}
        pageTitle={PAGE_TITLE}
        onRefresh={auth.isSuccess ? retry : () => void auth.refetch()}
      />
    </IonPage>
  );
}

export default ChatPage;
