import { readPictureUri } from '../../../services/mediaAddress';
// The chat's rules on held messages, free of the screen and the service: parsing what the
// service sends, merging pages and live messages, receipts, and the digit rule.

import { parseMedia } from '../../../services/media';
import type { CursorPage, Media } from '../../../services/records';
import { isRecord, readCursorPage, readList } from '../../../services/readers';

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

/** An id the service sent: a text, or a number taken as its text; '' when neither. */
function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function idList(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map(idText).filter((id) => id !== '');
}

/** A message as the service sent it, or null when it has no id to merge on. */
export function parseMessage(value: unknown): Message | null {
  if (!isRecord(value)) return null;
  const id = idText(value.id);
  if (id === '') return null;
  const attachments = Array.isArray(value.attachments)
    ? value.attachments.map(parseMedia).filter((media): media is Media => media !== null)
    : [];
  const message: Message = {
    id,
    conversationId: idText(value.conversationId),
    senderId: idText(value.senderId),
    body: typeof value.body === 'string' ? value.body : '',
    attachments,
    createdAt: typeof value.createdAt === 'string' ? value.createdAt : '',
  };
  const deliveryStatus = optionalText(value.deliveryStatus);
  if (deliveryStatus !== undefined) message.deliveryStatus = deliveryStatus;
  const deliveredTo = idList(value.deliveredTo);
  if (deliveredTo !== undefined) message.deliveredTo = deliveredTo;
  const readBy = idList(value.readBy);
  if (readBy !== undefined) message.readBy = readBy;
  const deliveredAt = optionalText(value.deliveredAt);
  if (deliveredAt !== undefined) message.deliveredAt = deliveredAt;
  const readAt = optionalText(value.readAt);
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
  const userId = idText(value.userId);
  if (userId === '') return null;
  return { userId, at: typeof value.at === 'string' ? value.at : '' };
}

/** The id of a created conversation, or '' when the reply has none. */
export function parseConversationId(value: unknown): string {
  return isRecord(value) ? idText(value.id) : '';
}

function parseMember(value: unknown): Conversation['members'][number] | null {
  if (!isRecord(value)) return null;
  const id = idText(value.id);
  if (id === '') return null;
  const member: Conversation['members'][number] = { id };
  const name = optionalText(value.name);
  if (name !== undefined) member.name = name;
  const accountType = optionalText(value.accountType);
  if (accountType !== undefined) member.accountType = accountType;
  const avatar = isRecord(value.avatar) ? readPictureUri(value.avatar.uri) : undefined;
  if (avatar !== undefined) member.avatar = { uri: avatar };
  return member;
}

/** A conversation of GET /conversations, or null when it has no id to open. */
export function parseConversation(value: unknown): Conversation | null {
  if (!isRecord(value)) return null;
  const id = idText(value.id);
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

/** The time of a message for ordering; a time that cannot be read sorts after every other. */
function sortTime(message: Message): number {
  const time = Date.parse(message.createdAt);
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
}

function byTime(messages: Message[]): Message[] {
  // Array.prototype.sort is stable, so equal times keep the order they were put in.
  return messages.sort((a, b) => {
    const left = sortTime(a);
    const right = sortTime(b);
    if (left === right) return 0;
    return left < right ? -1 : 1;
  });
}

/**
 * Merges the newest page, a live message or a send reply: an incoming copy replaces the held
 * one, and for equal times held messages stay before incoming ones.
 */
export function mergeIncoming(held: readonly Message[], incoming: readonly Message[]): Message[] {
  const fresh = new Map(incoming.map((message) => [message.id, message]));
  const kept = held.filter((message) => !fresh.has(message.id));
  return byTime([...kept, ...fresh.values()]);
}

/**
 * Merges an older page: a held copy stays, since it may already carry receipts the page
 * predates, and for equal times the page's messages stay before the held ones.
 */
export function mergeOlder(held: readonly Message[], page: readonly Message[]): Message[] {
  const heldIds = new Set(held.map((message) => message.id));
  const added = new Map<string, Message>();
  for (const message of page) {
    if (!heldIds.has(message.id) && !added.has(message.id)) added.set(message.id, message);
  }
  return byTime([...added.values(), ...held]);
}

export type ReceiptKind = 'delivered' | 'read';

/**
 * Marks the current user's held messages received or read by another user. A receipt names
 * no message, so it applies to all of them; a message once read never goes back to delivered.
 */
export function applyReceipt(
  held: readonly Message[],
  kind: ReceiptKind,
  receipt: Receipt,
  currentUserId: string,
): Message[] {
  if (receipt.userId === currentUserId) return [...held];
  return held.map((message) => {
    if (message.senderId !== currentUserId) return message;
    if (kind === 'delivered') {
      const deliveredTo = message.deliveredTo ?? [];
      return {
        ...message,
        deliveredTo: deliveredTo.includes(receipt.userId) ? deliveredTo : [...deliveredTo, receipt.userId],
        deliveryStatus: message.deliveryStatus === 'read' ? 'read' : 'delivered',
        deliveredAt: message.deliveredAt ?? receipt.at,
      };
    }
    const readBy = message.readBy ?? [];
    return {
      ...message,
      readBy: readBy.includes(receipt.userId) ? readBy : [...readBy, receipt.userId],
      deliveryStatus: 'read',
      readAt: message.readAt ?? receipt.at,
    };
  });
}

/** The receipt state of one of the current user's messages. */
export function receiptStatus(message: Message, currentUserId: string): string {
  if (message.deliveryStatus) return message.deliveryStatus;
  if ((message.readBy ?? []).some((id) => id !== currentUserId)) return 'read';
  if ((message.deliveredTo ?? []).some((id) => id !== currentUserId)) return 'delivered';
  return 'sent';
}

const clockFormat: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit' };

/** A time of day in the phone's locale; '' for a time that cannot be read. */
export function timeOfDay(value: string): string {
  const time = Date.parse(value);
  return Number.isNaN(time) ? '' : new Date(time).toLocaleTimeString(undefined, clockFormat);
}

/** The receipt text under the current user's newest message. */
export function receiptText(message: Message, currentUserId: string): string {
  const status = receiptStatus(message, currentUserId);
  if (status === 'read') {
    const seen = timeOfDay(message.readAt ?? message.createdAt) || timeOfDay(message.createdAt);
    return seen === '' ? 'Seen' : `Seen · ${seen}`;
  }
  return status === 'delivered' ? 'Delivered' : 'Sent';
}

function localDay(value: string): string {
  const time = Date.parse(value);
  if (Number.isNaN(time)) return '';
  const date = new Date(time);
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

/** A day separator's text in the phone's locale: the short weekday, the day and the short month. */
export function dayLabel(value: string): string {
  const time = Date.parse(value);
  if (Number.isNaN(time)) return '';
  return new Date(time).toLocaleDateString(undefined, { weekday: 'short', day: 'numeric', month: 'short' });
}

export type ChatRow =
  | { kind: 'day'; key: string; label: string }
  | { kind: 'message'; key: string; message: Message; mine: boolean; receipt: string | null };

/**
 * The rows of the conversation in order: a separator before the first message of each local
 * day, and a receipt on the current user's newest message only. A message whose time cannot
 * be read gets no separator of its own.
 */
export function chatRows(messages: readonly Message[], currentUserId: string): ChatRow[] {
  let newestOwn = -1;
  messages.forEach((message, index) => {
    if (message.senderId === currentUserId) newestOwn = index;
  });
  const rows: ChatRow[] = [];
  let previousDay: string | null = null;
  messages.forEach((message, index) => {
    const day = localDay(message.createdAt);
    if (day !== '' && day !== previousDay) {
      rows.push({ kind: 'day', key: `day-${message.id}`, label: dayLabel(message.createdAt) });
    }
    previousDay = day;
    const mine = message.senderId === currentUserId;
    rows.push({
      kind: 'message',
      key: message.id,
      message,
      mine,
      receipt: index === newestOwn && mine ? receiptText(message, currentUserId) : null,
    });
  });
  return rows;
}

/** Most digits that one message to a store may hold, so phone and payment numbers stay out. */
export const storeChatDigitLimit = 4;

const privateDigit = /[0-9\u09E6-\u09EF]/g;

/** How many ASCII and Bengali digits the text holds, wherever they stand. */
export function countDigits(text: string): number {
  return text.match(privateDigit)?.length ?? 0;
}

/** Whether a store chat refuses the text for the digits it holds. */
export function breaksDigitRule(text: string): boolean {
  return countDigits(text) > storeChatDigitLimit;
}

export const digitRuleTitle = 'Keep your number private';
export const digitRuleMessage =
  'Store chat allows at most 4 digits in one message. Remove phone or payment numbers and try again.';

export interface ChatSubject {
  conversationId: string;
  sellerId: string;
  kind: string;
}

function paramText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** What a chat route's params ask for; anything that is not a text counts as absent. */
export function readChatSubject(params: Readonly<Record<string, unknown>> | undefined): ChatSubject {
  return {
    conversationId: paramText(params?.conversationId),
    sellerId: paramText(params?.sellerId),
    kind: paramText(params?.kind),
  };
}

/** Whether the digit rule guards this chat: one opened for a store. */
export function digitRuleApplies(subject: ChatSubject): boolean {
  return subject.sellerId !== '' || subject.kind === 'seller';
}

export type CreationBody = { kind: 'seller'; sellerId: string } | { kind: 'support' };

/** The body that finds or creates the conversation when the route names none. */
export function creationBody(subject: ChatSubject): CreationBody {
  return subject.sellerId !== '' ? { kind: 'seller', sellerId: subject.sellerId } : { kind: 'support' };
}

export type MessageBody = {
  body: string;
  attachmentIds: string[];
};

/** The send body, or null when there is nothing to send. */
export function messageBody(text: string, attachment: Media | null): MessageBody | null {
  const body = text.trim();
  if (body === '' && !attachment) return null;
  return { body, attachmentIds: attachment ? [attachment.id] : [] };
}

/** An `Idempotency-Key` kept while the body it was made for stays the same. */
export interface RequestKeyRecord {
  signature: string;
  key: string;
}

export function emptyKeyRecord(): RequestKeyRecord {
  return { signature: '', key: '' };
}

/** The record for a body: the same key for the same body, a new one for another. */
export function keyForBody(record: RequestKeyRecord, body: unknown, newKey: () => string): RequestKeyRecord {
  const signature = JSON.stringify(body);
  return signature === record.signature ? record : { signature, key: newKey() };
}
