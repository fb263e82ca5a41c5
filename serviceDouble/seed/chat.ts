// The shopper's conversations: the support team's welcome, and a question to the seller's store
// about a size, which the seller sees in the store's inbox under the shopper's name.

import type { SeedContext } from './context';
import { daysAgo, sampleId } from './ids';
import type { SamplePeople } from './people';

export function seedChat(context: SeedContext, people: SamplePeople): void {
  const { chat } = context.double.areas;
  const { shopper, seller } = people;
  const support = chat.addConversation({
    id: sampleId(0x05, 1),
    kind: 'support',
    memberIds: [shopper.id, chat.supportUserId],
  });
  chat.addMessage({
    id: sampleId(0x06, 1),
    conversationId: support.id,
    senderId: chat.supportUserId,
    body: 'Hello Nadia! How can we help you today?',
    createdAt: daysAgo(0.125),
  });
  const store = chat.addConversation({
    id: sampleId(0x05, 2),
    kind: 'seller',
    sellerId: people.stores[0].id,
    memberIds: [shopper.id, seller.id],
  });
  const messages: [string, string, number][] = [
    [shopper.id, 'Hi! Does the Everyday Cotton Hoodie in size M fit loosely?', 1.1],
    [seller.id, 'Hello Nadia, it is a regular fit. For a loose fit we suggest L.', 1.05],
    [shopper.id, 'Thank you, I will take L then.', 1.0],
  ];
  messages.forEach(([senderId, body, days], index) => {
    chat.addMessage({
      id: sampleId(0x06, 10 + index),
      conversationId: store.id,
      senderId,
      body,
      createdAt: daysAgo(days),
      deliveryStatus: 'read',
      readBy: [senderId === shopper.id ? seller.id : shopper.id],
    });
  });
}
