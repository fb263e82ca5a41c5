import type { Socket } from 'socket.io';
import type { ServiceDouble } from '../ServiceDouble';
import { isRecord } from '../../src/services/readers';

export interface StoredConversation {
  id: string;
  kind: 'seller' | 'support';
  sellerId?: string;
  /** The shopper or member who opened it and the other side (store owner or support agent). */
  memberIds: string[];
  /** The store's face in GET /conversations. */
  seller?: { name: string; logo?: { uri: string } };
  /** The members as GET /conversations names them; their bare ids when absent. */
  members?: { id: string; name?: string; accountType?: string }[];
}

export interface StoredMessage {
  id: string;
  conversationId: string;
  senderId: string;
  body: string;
  attachments: { id: string; uri: string }[];
  createdAt: string;
  deliveryStatus?: string;
  deliveredTo?: string[];
  readBy?: string[];
  deliveredAt?: string;
  readAt?: string;
}

export interface ChatJoin {
  userId: string;
  conversationId: string;
  socketId: string;
}

export interface ChatArea {
  readonly conversations: readonly StoredConversation[];
  /** Every message of every conversation, in the order they were added. */
  readonly messages: readonly StoredMessage[];
  /** Each accepted "conversation:join", in order. */
  readonly joins: readonly ChatJoin[];
  /** Names the user who answers a store's chats; a store without one is answered by `owner-<id>`. */
  setStoreOwner(sellerId: string, userId: string): void;
  /** Takes a conversation and its messages away, as when the service deleted it. */
  removeConversation(id: string): void;
  supportUserId: string;
  /** Messages per page of GET /conversations/:id/messages. */
  pageSize: number;
  /** Called after a member's message was stored and announced; tests reply from here. */
  onMessage: ((message: StoredMessage) => void) | null;
  /** Stores a conversation as it is; gives it back. */
  addConversation(conversation: StoredConversation): StoredConversation;
  /** Stores a message without announcing it. */
  addMessage(
    message: Omit<StoredMessage, 'attachments'> & Partial<Pick<StoredMessage, 'attachments'>>,
  ): StoredMessage;
  /** Stores a message from `senderId` and sends "message:new" to the conversation's room. */
  say(conversationId: string, senderId: string, body: string): StoredMessage;
  /** Sends any event to the sockets that joined the conversation. */
  emit(conversationId: string, event: string, payload: unknown): void;
  /** Marks the other members' messages received or read by `userId` and sends the receipt. */
  receipt(conversationId: string, kind: 'delivered' | 'read', userId: string, at?: string): void;
  /** The sockets of a user that are connected now. */
  socketsOf(userId: string): Socket[];
}

function room(conversationId: string): string {
  return `conversation:${conversationId}`;
}

/**
 * Conversations and their messages: POST /conversations (finds the user's conversation of the
 * same kind and store, else creates one), GET /conversations/:id/messages (newest page first,
 * `before` a message id for older ones), POST /conversations/:id/read, POST
 * /conversations/:id/messages; and the socket side: "conversation:join" puts a member's
 * socket in the conversation's room, where "message:new" and the receipts go.
 */
export function createChatArea(double: ServiceDouble): ChatArea {
  let clock = Date.parse('2026-12-26T09:00:00.000Z');
  const now = () => {
    clock = Math.max(clock + 1000, Date.now());
    return new Date(clock).toISOString();
  };
  const conversations: StoredConversation[] = [];
  const messages: StoredMessage[] = [];
  const joins: ChatJoin[] = [];
  const storeOwners = new Map<string, string>();

  const area: ChatArea = {
    conversations,
    messages,
    joins,
    setStoreOwner(sellerId, userId) {
      storeOwners.set(sellerId, userId);
    },
    removeConversation(id) {
      const index = conversations.findIndex((conversation) => conversation.id === id);
      if (index >= 0) conversations.splice(index, 1);
      for (let at = messages.length - 1; at >= 0; at -= 1) {
        if (messages[at]?.conversationId === id) messages.splice(at, 1);
      }
    },
    supportUserId: 'support-agent',
    pageSize: 20,
    onMessage: null,
    addConversation(conversation) {
      conversations.push(conversation);
      return conversation;
    },
    addMessage(message) {
      const stored: StoredMessage = { attachments: [], ...message };
      messages.push(stored);
      return stored;
    },
    say(conversationId, senderId, body) {
      const message = area.addMessage({
        id: `m-${messages.length + 1}`,
        conversationId,
        senderId,
        body,
        createdAt: now(),
        deliveryStatus: 'sent',
      });
      area.emit(conversationId, 'message:new', message);
      return message;
    },
    emit(conversationId, event, payload) {
      double.io.to(room(conversationId)).emit(event, payload);
    },
    receipt(conversationId, kind, userId, at = now()) {
      for (const message of messages) {
        if (message.conversationId !== conversationId || message.senderId === userId) continue;
        if (kind === 'delivered') {
          message.deliveredTo = [...new Set([...(message.deliveredTo ?? []), userId])];
          message.deliveredAt ??= at;
          if (message.deliveryStatus !== 'read') message.deliveryStatus = 'delivered';
        } else {
          message.readBy = [...new Set([...(message.readBy ?? []), userId])];
          message.readAt ??= at;
          message.deliveryStatus = 'read';
        }
      }
      area.emit(conversationId, `message:${kind}`, { userId, at });
    },
    socketsOf(userId) {
      return [...double.io.of('/').sockets.values()].filter((socket) => socket.data.userId === userId);
    },
  };

  /**
   * The conversation's members as the service names them: each account's name, and whether it
   * answers for the store, for support or as the customer. Ids without an account stay bare.
   */
  const membersOf = (conversation: StoredConversation) =>
    conversation.members ??
    conversation.memberIds.map((id) => {
      const account = double.areas.auth.accounts.get(id);
      if (!account && id !== area.supportUserId) return { id };
      const accountType =
        id === area.supportUserId
          ? 'support'
          : conversation.kind === 'seller' && id !== conversation.memberIds[0]
            ? 'seller'
            : 'customer';
      return { id, ...(account ? { name: account.name } : { name: 'Quorbin Support' }), accountType };
    });
  /** The store's face, from its public record, for a store conversation that names none. */
  const sellerOf = (conversation: StoredConversation): StoredConversation['seller'] => {
    if (conversation.seller || conversation.kind !== 'seller' || !conversation.sellerId) {
      return conversation.seller;
    }
    const store = double.areas.publicStores.stores.get(conversation.sellerId);
    if (!store || typeof store.name !== 'string') return undefined;
    const logo = isRecord(store.logo) && typeof store.logo.uri === 'string' ? { uri: store.logo.uri } : null;
    return logo ? { name: store.name, logo } : { name: store.name };
  };

  const memberOf = (id: string | undefined, userId: string | null) => {
    const conversation = conversations.find((candidate) => candidate.id === id);
    if (!conversation || !userId || !conversation.memberIds.includes(userId)) return null;
    return conversation;
  };
  const notFound = { status: 404, body: { message: 'Conversation not found.' } };

  double.route('POST', '/conversations', { user: true, key: 'optional' }, ({ request, userId }) => {
    const body = isRecord(request.body) ? request.body : {};
    let conversation: StoredConversation;
    if (body.kind === 'seller' && typeof body.sellerId === 'string' && body.sellerId !== '') {
      const sellerId = body.sellerId;
      conversation =
        conversations.find(
          (candidate) =>
            candidate.kind === 'seller' &&
            candidate.sellerId === sellerId &&
            candidate.memberIds[0] === userId,
        ) ??
        area.addConversation({
          id: `c-${conversations.length + 1}`,
          kind: 'seller',
          sellerId,
          memberIds: [userId, storeOwners.get(sellerId) ?? `owner-${sellerId}`],
        });
    } else if (body.kind === 'support') {
      conversation =
        conversations.find(
          (candidate) => candidate.kind === 'support' && candidate.memberIds[0] === userId,
        ) ??
        area.addConversation({
          id: `c-${conversations.length + 1}`,
          kind: 'support',
          memberIds: [userId, area.supportUserId],
        });
    } else {
      return { status: 400, body: { message: 'Choose who to talk to.', fields: { kind: 'Invalid kind.' } } };
    }
    const seller = sellerOf(conversation);
    const reply = {
      id: conversation.id,
      kind: conversation.kind,
      ...(seller ? { seller } : {}),
      members: membersOf(conversation),
      lastMessageAt: new Date(clock).toISOString(),
      unread: 0,
    };
    return { status: 201, body: reply };
  });

  // The user's conversations with their newest message; unread counts the other side's
  // messages that the user has not read.
  double.route('GET', '/conversations', { user: true }, ({ request, userId }) => {
    const list = conversations
      .filter((conversation) => conversation.memberIds.includes(userId))
      .map((conversation) => {
        const held = messages
          .filter((message) => message.conversationId === conversation.id)
          .sort((a, b) => Date.parse(a.createdAt) - Date.parse(b.createdAt));
        const last = held[held.length - 1];
        const seller = sellerOf(conversation);
        return {
          id: conversation.id,
          kind: conversation.kind,
          ...(seller ? { seller } : {}),
          members: membersOf(conversation),
          ...(last ? { lastMessage: { body: last.body, attachments: last.attachments } } : {}),
          lastMessageAt: last?.createdAt ?? new Date(clock).toISOString(),
          unread: held.filter(
            (message) => message.senderId !== userId && !(message.readBy ?? []).includes(userId),
          ).length,
        };
      });
    // With `paginated=true` the same list comes in offset pages.
    if (request.query.paginated !== 'true') return { status: 200, body: list };
    const limit = Number(request.query.limit ?? '50') || 50;
    const offset = Number(request.query.offset ?? '0') || 0;
    const end = offset + limit;
    return {
      status: 200,
      body: { items: list.slice(offset, end), nextOffset: end < list.length ? end : null },
    };
  });

  double.route('GET', '/conversations/:id/messages', { user: true }, ({ request, params, userId }) => {
    const conversation = memberOf(params.id, userId);
    if (!conversation) return notFound;
    const all = messages
      .filter((message) => message.conversationId === conversation.id)
      .sort((a, b) => Date.parse(a.createdAt) - Date.parse(b.createdAt));
    const before = request.query.before;
    const end = before === undefined ? all.length : all.findIndex((message) => message.id === before);
    if (end < 0) return { status: 400, body: { message: 'Unknown cursor.' } };
    const start = Math.max(0, end - area.pageSize);
    const items = all.slice(start, end);
    return { status: 200, body: { items, nextBefore: start > 0 ? (items[0]?.id ?? null) : null } };
  });

  double.route('POST', '/conversations/:id/read', { user: true }, ({ params, userId }) => {
    const conversation = memberOf(params.id, userId);
    if (!conversation) return notFound;
    return { status: 200, body: { ok: true } };
  });

  double.route(
    'POST',
    '/conversations/:id/messages',
    { user: true, key: 'optional' },
    ({ request, params, userId }) => {
      const conversation = memberOf(params.id, userId);
      if (!conversation) return notFound;
      const body = isRecord(request.body) ? request.body : {};
      const text = typeof body.body === 'string' ? body.body : '';
      const ids = Array.isArray(body.attachmentIds)
        ? body.attachmentIds.filter((id) => typeof id === 'string')
        : [];
      const attachments = ids.map((id) => {
        const upload = double.areas.media.uploads.find((candidate) => candidate.id === id);
        return { id, uri: upload?.uri ?? '' };
      });
      if (text.trim() === '' && attachments.length === 0) {
        return { status: 400, body: { message: 'Write a message first.' } };
      }
      const message = area.addMessage({
        id: `m-${messages.length + 1}`,
        conversationId: conversation.id,
        senderId: userId,
        body: text,
        attachments,
        createdAt: now(),
        deliveryStatus: 'sent',
      });
      area.emit(conversation.id, 'message:new', message);
      area.onMessage?.(message);
      return { status: 201, body: message };
    },
  );

  double.io.on('connection', (socket) => {
    socket.on('conversation:join', (conversationId: unknown) => {
      const userId = typeof socket.data.userId === 'string' ? socket.data.userId : null;
      if (typeof conversationId !== 'string' || !memberOf(conversationId, userId)) return;
      void socket.join(room(conversationId));
      joins.push({ userId: userId ?? '', conversationId, socketId: socket.id });
    });
  });

  return area;
}
