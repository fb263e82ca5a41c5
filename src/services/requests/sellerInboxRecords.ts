import { parseConversation, type Conversation } from './conversationRecords';
import type { OffsetPage } from '../records';
import { readOffsetPage } from '../paging';
import { isRecord } from '../readers';

// The store's customer conversations as GET /conversations lists them for the seller inbox.

/** A listed conversation, with whether its last message came with an `attachments` value at all. */
export type InboxConversation = Conversation & { attachmentsSent: boolean };

export function readInboxConversation(value: unknown): InboxConversation | null {
  const conversation = parseConversation(value);
  if (!conversation || !isRecord(value)) return null;
  const last = isRecord(value.lastMessage) ? value.lastMessage : null;
  const attachments = last?.attachments;
  return { ...conversation, attachmentsSent: attachments !== undefined && attachments !== null };
}

/**
 * The page of conversations asked for at `offset`, the store's customer conversations only; a
 * bad reply ends the paging.
 */
export function readInboxPage(value: unknown, offset: number, max?: number): OffsetPage<InboxConversation> {
  const page = readOffsetPage(value, readInboxConversation, offset, max);
  return { ...page, items: page.items.filter((conversation) => conversation.kind === 'seller') };
}
