/**
 * JSON shapes of the chat service's REST answers, as far as the chat SDK reads them.
 * Every answer is `{ data }` (lists add `meta`), every refusal `{ error: { code, message } }`.
 */

export interface ChatUserJson {
  uid: string;
  name: string;
  avatar?: string;
  status: 'online' | 'offline';
  role: 'default';
  lastActiveAt?: number;
}

/** The signed-in user: the sign-in answer, with the session's token and the service's settings. */
export interface MeJson extends ChatUserJson {
  authToken: string;
  jwt: string;
  settings: Record<string, unknown>;
}

export interface EntityJson {
  entity: ChatUserJson;
  entityType: 'user';
}

export interface MessageJson {
  id: string;
  muid?: string;
  conversationId: string;
  sender: string;
  receiver: string;
  receiverType: 'user';
  type: 'text';
  category: 'message';
  sentAt: number;
  updatedAt: number;
  deliveredAt?: number;
  readAt?: number;
  data: { text: string; entities: { sender: EntityJson; receiver: EntityJson } };
}

export interface ConversationJson {
  conversationId: string;
  conversationType: 'user';
  conversationWith: ChatUserJson;
  lastMessage?: MessageJson;
  unreadMessageCount: number;
  updatedAt: number;
}

/** One entry of the unread-count answer. */
export interface UnreadCountJson {
  entityId: string;
  entityType: 'user' | 'group';
  count: number;
}

export interface ErrorJson {
  error: { code: string; message: string };
}
