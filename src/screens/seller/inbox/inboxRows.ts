// The seller inbox's rules: which conversations it lists, how pages merge, and each row's texts.

import type { OffsetPage } from '../../../services/records';
import { parseConversation, type Conversation } from '../../../services/requests/conversationRecords';
import { localDateTime } from '../../account/messages/hubRules';
import { isRecord, readList } from '../../../services/readers';

/** A listed conversation, with whether its last message came with an `attachments` value at all. */
export type InboxConversation = Conversation & { attachmentsSent: boolean };

export function readInboxConversation(value: unknown): InboxConversation | null {
  const conversation = parseConversation(value);
  if (!conversation || !isRecord(value)) return null;
  const last = isRecord(value.lastMessage) ? value.lastMessage : null;
  const attachments = last?.attachments;
  return { ...conversation, attachmentsSent: attachments !== undefined && attachments !== null };
}

export interface InboxRow {
  /** The conversation to open; absent on the demo build's sample rows. */
  conversationId?: string;
  name: string;
  initials: string;
  preview: string;
  time: string;
  /** The unread count as text; empty when there is nothing unread. */
  badge: string;
}

/** A page of conversations, the store's customer conversations only; a bad reply ends the paging. */
export function readInboxPage(value: unknown): OffsetPage<InboxConversation> {
  const page = isRecord(value) ? value : {};
  const next = page.nextOffset;
  return {
    items: readList(page.items, readInboxConversation).filter(
      (conversation) => conversation.kind === 'seller',
    ),
    nextOffset: typeof next === 'number' && Number.isInteger(next) && next > 0 ? next : null,
  };
}

/** The first page replaces what is held; a later one adds the conversations not held yet. */
export function mergeConversations<T extends Conversation>(
  held: readonly T[],
  items: readonly T[],
  offset: number,
): T[] {
  if (offset === 0) return [...items];
  const known = new Set(held.map((conversation) => conversation.id));
  const added: T[] = [];
  for (const item of items) {
    if (known.has(item.id)) continue;
    known.add(item.id);
    added.push(item);
  }
  return [...held, ...added];
}

export function customerName(conversation: Conversation): string {
  const customer = conversation.members.find((member) => member.accountType !== 'seller');
  return customer?.name ? customer.name : 'Customer';
}

/** The first character of each blank-separated piece, at most two. */
export function initialsOf(name: string): string {
  const firsts = name.split(' ').map((piece) => Array.from(piece)[0] ?? '');
  return Array.from(firsts.join('')).slice(0, 2).join('');
}

export function previewOf(conversation: InboxConversation): string {
  const last = conversation.lastMessage;
  if (last?.body) return last.body;
  if (last && conversation.attachmentsSent) return 'Sent an attachment';
  return 'New conversation';
}

export function inboxRow(conversation: InboxConversation): InboxRow {
  const name = customerName(conversation);
  return {
    conversationId: conversation.id,
    name,
    initials: initialsOf(name),
    preview: previewOf(conversation),
    time: localDateTime(conversation.lastMessageAt),
    badge: conversation.unread !== 0 ? String(conversation.unread) : '',
  };
}

/** The demo build's customer conversations. */
export const demoInboxRows: readonly InboxRow[] = [
  {
    name: 'Nusrat Jahan',
    initials: 'NJ',
    preview: 'Is the hoodie available in navy blue?',
    time: '10:24 AM',
    badge: '2',
  },
  {
    name: 'Tanvir Ahmed',
    initials: 'TA',
    preview: 'Can you confirm delivery for today?',
    time: '9:02 AM',
    badge: '1',
  },
  {
    name: 'Farhana Akter',
    initials: 'FA',
    preview: 'Thank you, the watch arrived in perfect shape!',
    time: 'Yesterday',
    badge: '',
  },
];
