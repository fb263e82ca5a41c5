// The chat's records as the service sends them, over REST and the realtime channel, and the
// bodies the chat sends back.

import { parseMedia } from '../media';
import { readPictureUri } from '../mediaAddress';
import type { CursorPage, Media } from '../records';
import { isRecord, readCursorPage, readIdText, readList, readNonEmptyText } from '../readers';

export type DeliveryStatus = 'sent' | 'delivered' | 'read';

/** A chat message. */
export interface Message {
  id: string;
  conversationId: string;
  senderId: string;
  body: string;
  attachments: Media[];
  createdAt: string;
  /** Kept as the service sent it; only the receipt rules below write one of the three. */
  deliveryStatus?: string;
  deliveredTo?: string[];
  readBy?: string[];
  deliveredAt?: string;
  readAt?: string;
}

/** A chat conversation: the store's side or the support team with the signed-in user. */
export interface Conversation {
  id: string;
  kind: string;
  seller?: { name: string; logo?: { uri: string } };
  members: { id: string; name?: string; accountType?: string; avatar?: { uri: string } }[];
  lastMessage?: { body: string; attachments: Media[] };
  lastMessageAt: string;
  unread: number;
}

/** What "message:delivered" and "message:read" carry. */
export interface Receipt {
  userId: string;
  at: string;
}

function idList(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map(readIdText).filter((id) => id !== '');
}

/** A message as the service sent it, or null when it has no id to merge on. */
export function parseMessage(value: unknown): Message | null {
  if (!isRecord(value)) return null;
  const id = readIdText(value.id);
  if (id === '') return null;
  const attachments = Array.isArray(value.attachments)
    ? value.attachments.map(parseMedia).filter((media): media is Media => media !== null)
    : [];
  const message: Message = {
    id,
    conversationId: readIdText(value.conversationId),
    senderId: readIdText(value.senderId),
    body: typeof value.body === 'string' ? value.body : '',
    attachments,
    createdAt: typeof value.createdAt === 'string' ? value.createdAt : '',
  };
  const deliveryStatus = readNonEmptyText(value.deliveryStatus);
  if (deliveryStatus !== undefined) message.deliveryStatus = deliveryStatus;
  const deliveredTo = idList(value.deliveredTo);
  if (deliveredTo !== undefined) message.deliveredTo = deliveredTo;
  const readBy = idList(value.readBy);
  if (readBy !== undefined) message.readBy = readBy;
  const deliveredAt = readNonEmptyText(value.deliveredAt);
  if (deliveredAt !== undefined) message.deliveredAt = deliveredAt;
  const readAt = readNonEmptyText(value.readAt);
  if (readAt !== undefined) message.readAt = readAt;
  return message;
}

/** A page of messages; items without an id are left out, a missing cursor ends the paging. */
export function parseMessagePage(value: unknown): CursorPage<Message> {
  return readCursorPage(value, parseMessage);
}

/** A receipt event's payload, or null when it names nobody. */
export function parseReceipt(value: unknown): Receipt | null {
  if (!isRecord(value)) return null;
  const userId = readIdText(value.userId);
  if (userId === '') return null;
  return { userId, at: typeof value.at === 'string' ? value.at : '' };
}

/** The id of a created conversation, or '' when the reply has none. */
export function parseConversationId(value: unknown): string {
  return isRecord(value) ? readIdText(value.id) : '';
}

function parseMember(value: unknown): Conversation['members'][number] | null {
  if (!isRecord(value)) return null;
  const id = readIdText(value.id);
  if (id === '') return null;
  const member: Conversation['members'][number] = { id };
  const name = readNonEmptyText(value.name);
  if (name !== undefined) member.name = name;
  const accountType = readNonEmptyText(value.accountType);
  if (accountType !== undefined) member.accountType = accountType;
  const avatar = isRecord(value.avatar) ? readPictureUri(value.avatar.uri) : undefined;
  if (avatar !== undefined) member.avatar = { uri: avatar };
  return member;
}

/** A conversation of GET /conversations, or null when it has no id to open. */
export function parseConversation(value: unknown): Conversation | null {
  if (!isRecord(value)) return null;
  const id = readIdText(value.id);
  if (id === '') return null;
  const members = readList(value.members, parseMember);
  const unread = typeof value.unread === 'number' && Number.isFinite(value.unread) ? value.unread : 0;
  const conversation: Conversation = {
    id,
    kind: typeof value.kind === 'string' ? value.kind : '',
    members,
    lastMessageAt: typeof value.lastMessageAt === 'string' ? value.lastMessageAt : '',
    unread: Math.max(0, unread),
  };
  if (isRecord(value.seller) && typeof value.seller.name === 'string') {
    const seller: NonNullable<Conversation['seller']> = { name: value.seller.name };
    const logo = value.seller.logo;
    const uri = isRecord(logo) ? readPictureUri(logo.uri) : undefined;
    if (uri !== undefined) seller.logo = { uri };
    conversation.seller = seller;
  }
  if (isRecord(value.lastMessage)) {
    const last = value.lastMessage;
    conversation.lastMessage = {
      body: typeof last.body === 'string' ? last.body : '',
      attachments: readList(last.attachments, parseMedia),
    };
  }
  return conversation;
}

/** The reply of GET /conversations: a plain list; a reply that is not one counts as empty. */
export function parseConversationList(value: unknown): Conversation[] {
  return readList(value, parseConversation);
}

/** What finds or creates a conversation: a store's, or the support team's. */
export type CreationBody = { kind: 'seller'; sellerId: string } | { kind: 'support' };

/** A message as it is sent: its text and the ids of uploaded attachments. */
export type MessageBody = {
  body: string;
  attachmentIds: string[];
};
