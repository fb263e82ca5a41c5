import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { UNREACHABLE_MESSAGE } from '../../src/services/apiError';
import { signIn, type LiveRig } from '../support/live';
import { answerAlert, appFaults, openProduct } from './steps';
import { kurta, seedTwoStores, storeA } from './shopper';
import type { JourneyTally } from './tally';

const storeOwner = 'u-store-a';

async function send(page: Page, text: string): Promise<void> {
  await page.getByLabel('Message').fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
}

/**
 * A shopper writes to a store from its product page; the store's owner answers from the
 * message hub on another phone, and each sees the other's messages over the socket.
 * With `faulty` the first message's answer is lost after the service stored it: sending again
 * must not store it twice.
 */
export async function chatJourney(rig: LiveRig, tally: JourneyTally, faulty: boolean): Promise<void> {
  const { double } = rig;
  seedTwoStores(rig);
  double.areas.auth.addAccount({
    id: 'u-chat',
    name: 'Rahim Uddin',
    email: 'rahim.chat@example.test',
    password: 'Secret pass',
  });
  double.areas.chat.setStoreOwner(storeA, storeOwner);
  double.areas.auth.addAccount({
    id: storeOwner,
    name: 'Store A owner',
    email: 'owner.a@example.test',
    password: 'Owner pass',
    roles: ['customer', 'seller'],
  });

  const app = await rig.open();
  const { page } = app;
  await signIn(page, 'rahim.chat@example.test', 'Secret pass');
  await openProduct(page, kurta);
  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  await page.getByTestId('chat-screen').waitFor();
  await page.getByTestId('chat-online').waitFor();

  if (faulty) double.fault('POST', '/conversations/:id/messages', { kind: 'lostAnswer' });
  await send(page, 'Is the kurta in stock in red?');
  if (faulty) {
    await answerAlert(page, 'Chat', UNREACHABLE_MESSAGE);
    double.clearFaults();
    // What was written stays in the box for the second press.
    expect(await page.getByLabel('Message').inputValue()).toBe('Is the kurta in stock in red?');
    await page.getByRole('button', { name: 'Send' }).click();
  }
  const shown = page.locator('[data-testid^="chat-message-"]');
  await shown.getByText('Is the kurta in stock in red?').waitFor();

  // The store's owner, on another phone, opens the conversation from the message hub and answers.
  const owner = await rig.open();
  await signIn(owner.page, 'owner.a@example.test', 'Owner pass');
  await owner.page.getByRole('tab', { name: 'Chat' }).click();
  await owner.page.getByTestId('messages-screen').waitFor();
  await owner.page.getByText('Is the kurta in stock in red?').first().click();
  await owner.page.getByTestId('chat-screen').waitFor();
  await owner.page.getByTestId('chat-online').waitFor();
  await send(owner.page, 'Yes, two left in red.');

  await shown.getByText('Yes, two left in red.').waitFor();
  await send(page, 'Great, ordering now.');
  await shown.getByText('Great, ordering now.').waitFor();
  await owner.page.locator('[data-testid^="chat-message-"]').getByText('Great, ordering now.').waitFor();
  await expect.poll(() => double.areas.chat.messages.length).toBe(3);

  const lines = double.areas.chat.messages.map((message) => `${message.senderId}: ${message.body}`);
  expect(tally.duplicatesIn('chat message', lines)).toEqual([]);
  expect(lines).toEqual([
    'u-chat: Is the kurta in stock in red?',
    `${storeOwner}: Yes, two left in red.`,
    'u-chat: Great, ordering now.',
  ]);
  // Each text shows once on screen as well.
  expect(await shown.getByText('Is the kurta in stock in red?', { exact: true }).count()).toBe(1);
  expect(appFaults([...app.errors, ...owner.errors])).toEqual([]);
  if (!faulty) expect([...app.errors, ...owner.errors]).toEqual([]);
  await owner.close();
  await app.close();
}
