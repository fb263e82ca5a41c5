import { expect } from 'vitest';
import { UNREACHABLE_MESSAGE } from '../../src/services/apiError';
import type { LiveRig } from '../support/live';
import { answerAlert, appFaults, openLogin, openProduct, signIn, waitForHome } from './steps';
import { kurta, seedTwoStores, storeA } from './shopper';
import type { JourneyTally } from './tally';

const storeOwner = 'u-store-a';

async function send(page: import('playwright-core').Page, text: string): Promise<void> {
  await page.getByLabel('Message').fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
}

/**
 * A shopper writes to a store from its product page and the store answers over the socket.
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
  double.areas.chat.storeOwners.set(storeA, storeOwner);
  double.areas.chat.onMessage = (message) => {
    if (message.senderId === storeOwner || message.body !== 'Is the kurta in stock in red?') return;
    setTimeout(() => double.areas.chat.say(message.conversationId, storeOwner, 'Yes, two left in red.'), 150);
  };

  const app = await rig.open();
  const { page } = app;
  await waitForHome(page);
  await openLogin(page);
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
  await shown.getByText('Yes, two left in red.').waitFor();
  await send(page, 'Great, ordering now.');
  await shown.getByText('Great, ordering now.').waitFor();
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
  expect(appFaults(app.errors)).toEqual([]);
  if (!faulty) expect(app.errors).toEqual([]);
  await app.close();
}
