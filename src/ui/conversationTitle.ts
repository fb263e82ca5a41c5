// How a conversation is named wherever it is listed or opened: the messages hub, the chat's
// header and the seller inbox. A store conversation may come without its store's record, and it
// still is one: it never takes the support team's name.

import type { Conversation } from '../services/requests/conversationRecords';

export const supportTitle = 'Quorbin Support';
export const storeChatTitle = 'Seller chat';

/** A shopper's name for a conversation: its store's name, else the name of its kind. */
export function conversationTitle(conversation: Pick<Conversation, 'kind' | 'seller'>): string {
  if (conversation.seller?.name) return conversation.seller.name;
  return conversation.kind === 'seller' ? storeChatTitle : supportTitle;
}

/** The store's name for a conversation: its customer, the first member not on the store's side. */
export function customerName(conversation: Pick<Conversation, 'members'>): string {
  const customer = conversation.members.find((member) => member.accountType !== 'seller');
  return customer?.name ? customer.name : 'Customer';
}

/** The name the signed-in user sees: the store's side names its customer, anyone else the store. */
export function conversationTitleFor(conversation: Conversation, userId: string): string {
  const self = conversation.members.find((member) => member.id === userId);
  if (conversation.kind === 'seller' && self?.accountType === 'seller') return customerName(conversation);
  return conversationTitle(conversation);
}
