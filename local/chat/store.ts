/**
 * In-memory chat state per seeded patient: the patient's chat user, their care-team
 * contacts, the messages of each one-to-one conversation with their read state, and the
 * unread counts of the groups they belong to.
 */
import type { SeedContext } from '../care-api/seed';
import { seedChats, type PatientChatSeed, type SeededGroup } from './seed';
import type { ChatUserJson, ConversationJson, MessageJson, UnreadCountJson } from './wire';

/**
 * Times are whole seconds since the epoch. `deliveredAt` and `readAt` stay absent until the
 * receipt happens; an incoming message without `readAt` is what counts as unread.
 */
interface StoredMessage {
  id: number;
  muid?: string;
  sender: string;
  receiver: string;
  text: string;
  sentAt: number;
  deliveredAt?: number;
  readAt?: number;
}

/**
 * `messages` stays in ascending id order: `build` numbers it after sorting, and `send` and
 * `receive` append with the next id. Paging and the choice of a conversation's last message rely
 * on that order.
 */
export interface PatientChat {
  key: string;
  chatToken: string;
  me: ChatUserJson;
  contacts: Map<string, ChatUserJson>;
  messages: StoredMessage[];
  groups: SeededGroup[];
}

export interface Page<T> {
  items: T[];
  total: number;
}

/**
 * Rounds down to whole seconds, so 1999 ms becomes 1.
 */
const seconds = (date: Date) => Math.floor(date.getTime() / 1000);

/** The id of a one-to-one conversation: both user ids in order, as the service forms it. */
export function conversationIdOf(a: string, b: string): string {
  // Sorting makes the id independent of who sends: `patient-x` and `careteam-7` give
  // `careteam-7_user_patient-x` in either argument order.
  const [first, second] = [a, b].sort();
  return `${first}_user_${second}`;
}

export class ChatStore {
  /**
   * Both maps hold the same `PatientChat` objects, so a change made after a lookup by token is
   * also seen through a lookup by key.
   */
  private byKey = new Map<string, PatientChat>();
  private byToken = new Map<string, PatientChat>();
  /**
   * One counter serves the chats of all patients, so an id is unique across the store and one
   * patient's ids may have gaps.
   */
  private nextId = 1;

  constructor(private readonly context: () => SeedContext) {
    this.reset();
  }

  /**
   * Rebuilds everything from a freshly fetched context and restarts ids at 1. A `PatientChat`
   * obtained before a reset is no longer in the maps, so callers must look it up again.
   */
  reset(): void {
    this.byKey.clear();
    this.byToken.clear();
    this.nextId = 1;
    const context = this.context();
    for (const seed of seedChats(context)) {
      const chat = this.build(seed, seconds(context.now));
      this.byKey.set(chat.key, chat);
      this.byToken.set(chat.chatToken, chat);
    }
  }

  /**
   * Turns a seed into live state, with times counted back from `now`. With `now` at 10000, a
   * message from 5 minutes ago gets `sentAt` 9700 and, if read, `readAt` 9760.
   */
  private build(seed: PatientChatSeed, now: number): PatientChat {
    const me: ChatUserJson = {
      uid: `patient-${seed.key}`,
      name: seed.name,
      status: 'online',
      role: 'default',
    };
    // Groups are copied one by one, so setting a field such as `unread` here leaves the seed's
    // object as it was.
    const chat: PatientChat = {
      key: seed.key,
      chatToken: seed.chatToken,
      me,
      contacts: new Map(),
      messages: [],
      groups: seed.groups.map((group) => ({ ...group })),
    };
    const timeline: StoredMessage[] = [];
    for (const { member, messages } of seed.conversations) {
      const contact: ChatUserJson = {
        uid: `careteam-${member.id}`,
        name: member.name ?? 'Care team',
        ...(member.image ? { avatar: member.image } : {}),
        status: 'offline',
        role: 'default',
        lastActiveAt: now - 3600,
      };
      chat.contacts.set(contact.uid, contact);
      for (const message of messages) {
        const sentAt = now - message.minutesAgo * 60;
        const fromPatient = message.from === 'patient';
        // The patient's own messages count as read; a contact's message does so only when the seed
        // says `true`.
        const read = fromPatient || message.read === true;
        // The id 0 is a placeholder until the whole timeline is sorted.
        timeline.push({
          id: 0,
          sender: fromPatient ? me.uid : contact.uid,
          receiver: fromPatient ? contact.uid : me.uid,
          text: message.text,
          sentAt,
          deliveredAt: sentAt,
          ...(read ? { readAt: sentAt + 60 } : {}),
        });
      }
    }
    // Ids rise with time across the patient's conversations, as the service's do.
    timeline.sort((a, b) => a.sentAt - b.sentAt);
    // Numbering must follow the sort. For the first patient, messages sent 30, 10 and 20 minutes
    // ago get ids 1, 3 and 2; equal times keep seed order because the sort is stable.
    for (const message of timeline) message.id = this.nextId++;
    chat.messages = timeline;
    return chat;
  }

  /**
   * An empty token is treated like a missing one and never reaches the map.
   */
  forToken(token: string | undefined): PatientChat | undefined {
    return token ? this.byToken.get(token) : undefined;
  }

  forKey(key: string): PatientChat | undefined {
    return this.byKey.get(key);
  }

  user(chat: PatientChat, uid: string): ChatUserJson | undefined {
    return uid === chat.me.uid ? chat.me : chat.contacts.get(uid);
  }

  /**
   * Filtering keeps the stored order, so the last element is the newest message of the
   * conversation.
   */
  private between(chat: PatientChat, uid: string): StoredMessage[] {
    return chat.messages.filter(
      (message) =>
        (message.sender === uid && message.receiver === chat.me.uid) ||
        (message.sender === chat.me.uid && message.receiver === uid),
    );
  }

  /**
   * Only incoming messages are counted, so what the patient sends never raises an unread count.
   */
  private unreadFrom(chat: PatientChat, uid: string): StoredMessage[] {
    return chat.messages.filter(
      (message) =>
        message.sender === uid && message.receiver === chat.me.uid && message.readAt === undefined,
    );
  }

  messageJson(chat: PatientChat, message: StoredMessage): MessageJson {
    // The assertions hold because `build`, `send` and `receive` store only messages between the
    // patient and a known contact. Removing a contact while keeping its messages would break this.
    const sender = this.user(chat, message.sender)!;
    const receiver = this.user(chat, message.receiver)!;
    return {
      id: String(message.id),
      ...(message.muid ? { muid: message.muid } : {}),
      conversationId: conversationIdOf(message.sender, message.receiver),
      sender: message.sender,
      receiver: message.receiver,
      receiverType: 'user',
      type: 'text',
      category: 'message',
      sentAt: message.sentAt,
      updatedAt: message.sentAt,
      ...(message.deliveredAt !== undefined ? { deliveredAt: message.deliveredAt } : {}),
      ...(message.readAt !== undefined ? { readAt: message.readAt } : {}),
      data: {
        text: message.text,
        entities: {
          sender: { entity: sender, entityType: 'user' },
          receiver: { entity: receiver, entityType: 'user' },
        },
      },
    };
  }

  /**
   * An unknown contact gives undefined. A contact without messages still gives a conversation,
   * with no `lastMessage` and `updatedAt` 0.
   */
  conversation(chat: PatientChat, uid: string): ConversationJson | undefined {
    const contact = chat.contacts.get(uid);
    if (!contact) return undefined;
    const messages = this.between(chat, uid);
    const last = messages.at(-1);
    return {
      conversationId: conversationIdOf(chat.me.uid, uid),
      conversationType: 'user',
      conversationWith: contact,
      ...(last ? { lastMessage: this.messageJson(chat, last) } : {}),
      unreadMessageCount: this.unreadFrom(chat, uid).length,
      updatedAt: last?.sentAt ?? 0,
    };
  }

  /** One-to-one conversations, latest first; the patient's groups are not conversations here. */
  conversations(chat: PatientChat, page: number, perPage: number): Page<ConversationJson> {
    // Contacts without messages are dropped before counting, so `total` covers the listed
    // conversations on all pages.
    const all = [...chat.contacts.keys()]
      .map((uid) => this.conversation(chat, uid)!)
      .filter((conversation) => conversation.lastMessage)
      .sort((a, b) => b.updatedAt - a.updatedAt);
    // Pages count from 1, and lower numbers are treated as 1. Page 3 with 20 per page starts at
    // index 40; a page past the end has no items but the same `total`.
    const start = (Math.max(page, 1) - 1) * perPage;
    return { items: all.slice(start, start + perPage), total: all.length };
  }

  /**
   * A page of one conversation, oldest first: before the cursor (`prepend`, the default)
   * or after it (`append`); the cursor is a message id or a send time in seconds.
   */
  messages(
    chat: PatientChat,
    uid: string,
    query: { perPage: number; affix: 'prepend' | 'append'; id?: number; sentAt?: number },
  ): MessageJson[] {
    const prepend = query.affix !== 'append';
    const inRange = (message: StoredMessage) => {
      // An id cursor wins over a time cursor and excludes the message itself. The time cursor
      // includes messages sent in that very second. A cursor of 0 counts as absent.
      if (query.id) return prepend ? message.id < query.id : message.id > query.id;
      if (query.sentAt)
        return prepend ? message.sentAt <= query.sentAt : message.sentAt >= query.sentAt;
      return true;
    };
    const found = this.between(chat, uid).filter(inRange);
    // Both directions take the messages nearest the cursor. With ids 1 to 10 and 3 per page,
    // `prepend` before 8 gives 5, 6, 7, and `append` after 3 gives 4, 5, 6.
    const page = prepend ? found.slice(-query.perPage) : found.slice(0, query.perPage);
    return page.map((message) => this.messageJson(chat, message));
  }

  send(
    chat: PatientChat,
    receiver: string,
    text: string,
    muid: string | undefined,
    now: Date,
  ): MessageJson | undefined {
    // Refusing unknown receivers keeps the rule that `messageJson` needs: both ends of a stored
    // message can be resolved.
    if (!chat.contacts.has(receiver)) return undefined;
    const message: StoredMessage = {
      id: this.nextId++,
      ...(muid ? { muid } : {}),
      sender: chat.me.uid,
      receiver,
      text,
      sentAt: seconds(now),
    };
    chat.messages.push(message);
    return this.messageJson(chat, message);
  }

  /** A message from a care-team member to the patient, as the service would get it. */
  receive(chat: PatientChat, sender: string, text: string, now: Date): MessageJson | undefined {
    if (!chat.contacts.has(sender)) return undefined;
    // Stored without `readAt`, so it adds to the contact's unread count until `mark` is called
    // with `read`.
    const message: StoredMessage = {
      id: this.nextId++,
      sender,
      receiver: chat.me.uid,
      text,
      sentAt: seconds(now),
    };
    chat.messages.push(message);
    return this.messageJson(chat, message);
  }

  /** Marks what the contact sent, up to `messageId` (all when absent), as read or delivered. */
  mark(
    chat: PatientChat,
    uid: string,
    receipt: 'read' | 'delivered',
    messageId: number | undefined,
    now: Date,
  ): void {
    for (const message of chat.messages) {
      if (message.sender !== uid || message.receiver !== chat.me.uid) continue;
      // Ids rise with time, so the limit covers everything earlier: with ids 3, 5 and 8, marking
      // up to 5 leaves 8 untouched.
      if (messageId !== undefined && message.id > messageId) continue;
      // The first receipt time is kept when a message is marked again. Reading also implies
      // delivery, so `deliveredAt` is filled in for both receipts.
      message.deliveredAt ??= seconds(now);
      if (receipt === 'read') message.readAt ??= seconds(now);
    }
  }

  /**
   * User counts are worked out from the messages on each call, while group counts come from the
   * stored `unread` number, which `mark` does not change. Entries with nothing unread are left
   * out.
   */
  unreadCounts(chat: PatientChat): UnreadCountJson[] {
    const users = [...chat.contacts.keys()]
      .map((uid) => ({
        entityId: uid,
        entityType: 'user' as const,
        count: this.unreadFrom(chat, uid).length,
      }))
      .filter((entry) => entry.count > 0);
    const groups = chat.groups
      .filter((group) => group.unread > 0)
      .map((group) => ({
        entityId: group.guid,
        entityType: 'group' as const,
        count: group.unread,
      }));
    return [...users, ...groups];
  }
}
