// The seller inbox's rules: how its pages merge, each row's texts, and the demo build's rows.

import { mergeById } from '../../../services/paging';
import type { InboxConversation } from '../../../services/requests/sellerInboxRecords';
import type { Conversation } from '../../../services/requests/conversationRecords';
import { localDateTime } from '../../../state/dates';
import { customerName } from '../../../ui/conversationTitle';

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

/**
 * The first page replaces what is held; a later one adds the conversations not held yet, and
 * a held one keeps its row and place.
 */
export function mergeConversations<T extends Conversation>(
  held: readonly T[],
  items: readonly T[],
  offset: number,
): T[] {
  return offset === 0 ? [...items] : mergeById(held, items, 'heldWins');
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
