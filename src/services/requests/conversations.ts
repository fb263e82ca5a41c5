// Chat conversations: the shopper's inbox list, the seller inbox's pages, a conversation's
// messages, sending and read marks.

import { api, ApiError, pathSegment, queryValue } from '../api';
import { REQUEST_FAILED_MESSAGE } from '../apiError';
import type { CursorPage, OffsetPage } from '../records';
import {
  parseConversationId,
  parseConversationList,
  parseMessage,
  parseMessagePage,
  type Conversation,
  type CreationBody,
  type Message,
  type MessageBody,
} from './conversationRecords';
import { readInboxPage, type InboxConversation } from './sellerInboxRecords';

export async function fetchConversations(): Promise<Conversation[]> {
  return parseConversationList(await api('/conversations'));
}

/**
 * Finds or creates the conversation the body names, under the visit's `Idempotency-Key`;
 * gives its id. A reply without one fails like a refused request.
 */
export async function openConversation(body: CreationBody, requestKey: string): Promise<string> {
  const id = parseConversationId(
    await api('/conversations', 'POST', body, { 'Idempotency-Key': requestKey }),
  );
  if (id === '') throw new ApiError(REQUEST_FAILED_MESSAGE, 0);
  return id;
}

/** The newest page of a conversation, or the page before the cursor `before`. */
export async function fetchMessagePage(
  conversationId: string,
  before?: string,
): Promise<CursorPage<Message>> {
  const path = `/conversations/${pathSegment(conversationId)}/messages`;
  return parseMessagePage(await api(before === undefined ? path : `${path}?before=${queryValue(before)}`));
}

/** Sends a message; gives the stored message, or null when the reply holds none. */
export async function sendMessage(
  conversationId: string,
  body: MessageBody,
  requestKey: string,
): Promise<Message | null> {
  const reply = await api(`/conversations/${pathSegment(conversationId)}/messages`, 'POST', body, {
    'Idempotency-Key': requestKey,
  });
  return parseMessage(reply);
}

/** Marks the conversation read up to now for the signed-in user. */
export async function markConversationRead(conversationId: string): Promise<void> {
  await api(`/conversations/${pathSegment(conversationId)}/read`, 'POST', {});
}

/** The seller inbox asks for pages of this many, and reads no more of a page than that. */
const INBOX_PAGE_SIZE = 50;

/** One page of the signed-in seller's conversations from `offset`, the customer ones only. */
export async function fetchSellerInboxPage(offset: number): Promise<OffsetPage<InboxConversation>> {
  return readInboxPage(
    await api(`/conversations?paginated=true&limit=${INBOX_PAGE_SIZE}&offset=${offset}`),
    offset,
    INBOX_PAGE_SIZE,
  );
}
