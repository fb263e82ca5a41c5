// The seller inbox's rules: which conversations it lists, how pages merge, and each row's texts.

import type { OffsetPage } from '../../../services/records';
import { isRecord, readList } from '../../../services/replyReaders';
import { parseConversation, type Conversation } from '../../account/chat/chatRules';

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
export function readInboxPage(value: unknown): OffsetPage<Conversation> {
  const page = isRecord(value) ? value : {};
  const next = page.nextOffset;
  return {
    items: readList(page.items, parseConversation).filter((conversation) => conversation.kind === 'seller'),
    nextOffset: typeof next === 'number' && Number.isInteger(next) && next > 0 ? next : null,
  };
}

/** The first page replaces what is held; a later one adds the conversations not held yet. */
export function mergeConversations(
  held: readonly Conversation[],
  items: readonly Conversation[],
  offset: number,
): Conversation[] {
  if (offset === 0) return [...items];
  const known = new Set(held.map((conversation) => conversation.id));
  const added: Conversation[] = [];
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

export function previewOf(conversation: Conversation): string {
  const last = conversation.lastMessage;
  if (last?.body) return last.body;
  if (last?.attachments !== undefined) return 'Sent an attachment';
  return 'New conversation';
}

/** The phone's date-and-time text; nothing for a time that cannot be read. */
function timeText(value: string): string {
  const time = Date.parse(value);
  return Number.isNaN(time) ? '' : new Date(time).toLocaleString();
}

export function inboxRow(conversation: Conversation): InboxRow {
  const name = customerName(conversation);
  return {
    conversationId: conversation.id,
    name,
    initials: initialsOf(name),
    preview: previewOf(conversation),
    time: timeText(conversation.lastMessageAt),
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
