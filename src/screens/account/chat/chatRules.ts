// The chat's rules on held messages, free of the screen and the service: merging pages and
// live messages, receipts, and the digit rule.

import type { Media } from '../../../services/records';
import { readIdText } from '../../../services/readers';
import type {
  CreationBody,
  Message,
  MessageBody,
  Receipt,
} from '../../../services/requests/conversationRecords';
import { storeChatTitle, supportTitle } from '../../../ui/conversationTitle';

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

/** What a chat route's params ask for; anything that is not a text counts as absent. */
export function readChatSubject(params: Readonly<Record<string, unknown>> | undefined): ChatSubject {
  return {
    conversationId: readIdText(params?.conversationId),
    sellerId: readIdText(params?.sellerId),
    kind: readIdText(params?.kind),
  };
}

/** Whether the digit rule guards this chat: one opened for a store. */
export function digitRuleApplies(subject: ChatSubject): boolean {
  return subject.sellerId !== '' || subject.kind === 'seller';
}

/**
 * The header title a chat route asks for, or null when only the conversation's record can
 * tell: a chat opened by its id alone (a notice, a push message) may be a store's or support's.
 */
export function chatTitle(
  params: Readonly<Record<string, unknown>> | undefined,
  subject: ChatSubject,
): string | null {
  const name = params?.name;
  if (typeof name === 'string' && name !== '') return name;
  if (digitRuleApplies(subject)) return storeChatTitle;
  return subject.conversationId === '' ? supportTitle : null;
}

/** The body that finds or creates the conversation when the route names none. */
export function creationBody(subject: ChatSubject): CreationBody {
  return subject.sellerId !== '' ? { kind: 'seller', sellerId: subject.sellerId } : { kind: 'support' };
}

/** The send body, or null when there is nothing to send. */
export function messageBody(text: string, attachment: Media | null): MessageBody | null {
  const body = text.trim();
  if (body === '' && !attachment) return null;
  return { body, attachmentIds: attachment ? [attachment.id] : [] };
}
