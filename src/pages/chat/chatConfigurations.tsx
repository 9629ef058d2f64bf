import {
  getLoadedChatSdk,
  getReadyChatKit,
  type ChatKit,
  type ChatSdk,
} from '../../services/cometChat';
import { getPlatformName } from '../../utils/platform';

export const COMPOSER_TEXT_FONT = '"Poppins", "Helvetica Neue", Arial, sans-serif';
export const CONVERSATIONS_PAGE_SIZE = 30;
/**
 * The kit's next darker grey for the list's dates and last messages: its own lighter grey
 * falls short of 4.5:1 on white.
 */
export const CONVERSATION_SECONDARY_TEXT_COLOUR = 'rgba(20, 20, 20, 0.69)';

/** The English text of the conversation list's own title is blanked: the page header says "Chat". */
export const CHAT_LOCALISATION_OVERRIDE = { en: { CHATS: '' } };

/** The kit and the SDK instance it drives, once the chat page has started the kit. */
function loadedLayers(): { kit: ChatKit; sdk: ChatSdk } {
  const kit = getReadyChatKit();
  const sdk = getLoadedChatSdk();
  if (!kit || !sdk) throw new Error('The chat kit has not been loaded');
  return { kit, sdk };
}

/** The chat texts in English, whatever the device language. */
export function applyChatLocalisation(): void {
  loadedLayers().kit.CometChatLocalize.init('en', CHAT_LOCALISATION_OVERRIDE);
}

/** Settings of the message screens; needs the chat kit started. */
export function createMessagesConfiguration() {
  const { kit } = loadedLayers();
  // Android's web view offers neither file attachments nor voice recording here.
  const android = getPlatformName() === 'android';
  return new kit.MessagesConfiguration({
    messageComposerConfiguration: new kit.MessageComposerConfiguration({
      messageComposerStyle: new kit.MessageComposerStyle({
        inputBackground: 'white',
        dividerTint: 'transparent',
        textFont: COMPOSER_TEXT_FONT,
        textColor: '#000000',
      }),
      ...(android ? { attachmentIconURL: '', hideVoiceRecording: true } : {}),
      AIIconURL: '',
      hideLiveReaction: true,
    }),
    disableSoundForMessages: true,
    hideDetails: true,
  });
}

/** Settings of the conversation list: one-to-one conversations only, no actions on them. */
export function createConversationsConfiguration() {
  const { kit, sdk } = loadedLayers();
  return new kit.ConversationsConfiguration({
    options: () => [],
    menu: <></>,
    disableSoundForMessages: true,
    // Only the colour: the kit keeps its theme's fonts for what a style leaves out.
    dateStyle: { textColor: CONVERSATION_SECONDARY_TEXT_COLOUR },
    conversationsStyle: { lastMessageTextColor: CONVERSATION_SECONDARY_TEXT_COLOUR },
    conversationsRequestBuilder: new sdk.ConversationsRequestBuilder()
      .setConversationType('user')
      .setLimit(CONVERSATIONS_PAGE_SIZE),
  });
}
