// Built against the real chat kit, so the setting names are the kit's own.
import { isPlatform } from '@ionic/react';
import { isValidElement, type ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  getLoadedChatSdk,
  loadChatKit,
  type ChatKit,
  type ChatSdk,
} from '../../services/cometChat';
import {
  applyChatLocalisation,
  createConversationsConfiguration,
  createMessagesConfiguration,
} from './chatConfigurations';

// Only isPlatform is replaced; the rest of Ionic stays real. It answers false until a test names
// its platforms.
vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  isPlatform: vi.fn(() => false),
}));

/**
 * Makes isPlatform true for exactly the given names. The setting stays until the next call, so
 * tests that depend on the platform call this first.
 */
function onPlatforms(...platforms: string[]) {
  vi.mocked(isPlatform).mockImplementation((name) => platforms.includes(name as string));
}

/**
 * Filled once before the tests and shared by them, because the expectations compare against the
 * classes of the loaded kit.
 */
let layers: { kit: ChatKit; sdk: ChatSdk };
beforeAll(async () => {
  // The kit has to be loaded before any test body runs, since the functions under test throw
  // without it. The SDK is read only after this wait, and the hook gets 30 seconds because the
  // real kit is imported.
  const kit = await loadChatKit();
  layers = { kit, sdk: getLoadedChatSdk()! };
}, 30_000);

describe('createMessagesConfiguration', () => {
  // The last column says whether the two controls are hidden. The browser row is the telling one:
  // it includes 'android' but not 'hybrid' or 'capacitor', and still expects false, so the Android
  // name alone must not hide anything.
  it.each([
    ['the Android app', ['android', 'hybrid', 'capacitor'], true],
    ['the iOS app', ['ios', 'hybrid', 'capacitor'], false],
    ['an Android phone browser', ['android', 'mobile', 'mobileweb'], false],
    ['a desktop browser', ['desktop'], false],
  ])('in %s hides the attachment icon and voice recording: %s', (_case, platforms, hidden) => {
    onPlatforms(...platforms);
    const composer = createMessagesConfiguration().messageComposerConfiguration;
    // A composer configuration built without settings supplies the expected icon, so the test
    // follows the kit's own default instead of repeating its value.
    const kitDefault = new layers.kit.MessageComposerConfiguration({});

    if (hidden) {
      expect(composer.attachmentIconURL).toBe('');
      expect(composer.hideVoiceRecording).toBe(true);
    } else {
      expect(composer.attachmentIconURL).toBe(kitDefault.attachmentIconURL);
      expect(composer.attachmentIconURL).not.toBe('');
      expect(composer.hideVoiceRecording).toBe(false);
    }
  });

  it('gives a new configuration with the composer style, no AI icon, no live reaction, no sounds, no details', () => {
    onPlatforms('desktop');
    const messages = createMessagesConfiguration();
    const composer = messages.messageComposerConfiguration;

    expect(messages).toBeInstanceOf(layers.kit.MessagesConfiguration);
    // Two calls must give two objects, so that a change to one page's configuration cannot reach
    // another's.
    expect(createMessagesConfiguration()).not.toBe(messages);
    expect(composer.messageComposerStyle).toBeInstanceOf(layers.kit.MessageComposerStyle);
    expect(composer.messageComposerStyle).toMatchObject({
      inputBackground: 'white',
      dividerTint: 'transparent',
      textFont: '"Poppins", "Helvetica Neue", Arial, sans-serif',
      textColor: '#000000',
    });
    expect(composer.AIIconURL).toBe('');
    expect(composer.hideLiveReaction).toBe(true);
    expect(messages.disableSoundForMessages).toBe(true);
    expect(messages.hideDetails).toBe(true);
  });
});

describe('createConversationsConfiguration', () => {
  it('lists one-to-one conversations 30 at a time, with no actions, no header menu and no sounds', () => {
    const conversations = createConversationsConfiguration();
    // The builder's settings are read back through the built request, which shows what the list
    // would really ask for: type 'user' and 30 per page.
    const request = conversations.conversationsRequestBuilder.build();

    expect(request.getConversationType()).toBe('user');
    expect(request.getLimit()).toBe(30);
    // The option callback ignores its conversation argument, so an empty object cast to the
    // expected type is enough here.
    expect(conversations.options?.({} as never)).toEqual([]);
    // An element that draws nothing, so the list's header offers no new-conversation button.
    expect(isValidElement(conversations.menu)).toBe(true);
    expect(renderToStaticMarkup(conversations.menu as ReactElement)).toBe('');
    expect(conversations.disableSoundForMessages).toBe(true);
    // Readable dates and last messages: the kit's own grey is just under the contrast minimum.
    expect(conversations.dateStyle).toEqual({ textColor: 'rgba(20, 20, 20, 0.69)' });
    expect(conversations.conversationsStyle).toEqual({ lastMessageTextColor: 'rgba(20, 20, 20, 0.69)' });
  });
});

describe('applyChatLocalisation', () => {
  it('uses English and blanks the conversation list title', () => {
    // Starting in French makes the check meaningful: the locale can only read 'en' afterwards if
    // the call really switched it.
    layers.kit.CometChatLocalize.init('fr');
    applyChatLocalisation();

    expect(layers.kit.CometChatLocalize.getLocale()).toBe('en');
    expect(layers.kit.CometChatLocalize.localize('CHATS')).toBe('');
    // A text outside the override still comes from the kit's English set, so the override adds to
    // those texts and does not replace them all.
    expect(layers.kit.CometChatLocalize.localize('USERS')).toBe('Users');
  });
});
