import { parseConversation, type Conversation } from './conversationRecords';
import type { OffsetPage } from '../records';
import { isRecord, readOffsetPage } from '../readers';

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

/** A page of conversations, the store's customer conversations only; a bad reply ends the paging. */
export function readInboxPage(value: unknown, max?: number): OffsetPage<InboxConversation> {
  const page = readOffsetPage(value, readInboxConversation, max);
  return {
    items: page.items.filter((conversation) => conversation.kind === 'seller'),
    // A next offset of 0 would only ask for the first page again.
    nextOffset: page.nextOffset || null,
  };
}
