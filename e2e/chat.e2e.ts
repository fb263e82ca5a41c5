/*
 * Drives a shopper's chat with a store in a real browser, from sign-in and a product page to the
 * closing of the socket. The service double plays the other side: the test first puts the account,
 * the product and the store's owner into it, and later makes it send receipts and a reply in the
 * owner's name. Both ends are checked, the texts on the page and the requests the double recorded,
 * so a message that only looks sent would fail.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { ServiceDouble } from '../serviceDouble/ServiceDouble';
import { homePastSplash, openApp, type StaticSite, useBuiltApp } from './support/browser';

const productId = 'ab'.repeat(12);

describe('chat in the live build', () => {
  let browser: Browser;
  let site: StaticSite;
  let double: ServiceDouble;
  useBuiltApp(
    () => inject('liveDist'),
    (app) => ({ browser, site } = app),
  );
  beforeAll(async () => {
    double = await ServiceDouble.start({ port: inject('apiPort') });
  });
  afterAll(() => double.close());

  it('sends from a product page and shows the store`s reply and the read receipt without a reload', async () => {
    double.areas.auth.addAccount({
      id: 'u-shop',
      name: 'Nadia Karim',
      email: 'nadia@example.com',
      password: 'Secret pass',
    });
    double.areas.products.addToFeed({
      id: productId,
      title: 'Noise-cancelling headphones',
      price: 4200,
      sellerId: 's-gadget',
      stock: 5,
      art: 'headphones',
    });
    // Ties the store that sells the product to the user who answers for it; the receipts and the
    // reply further down are sent as this same `u-owner`.
    double.areas.chat.setStoreOwner('s-gadget', 'u-owner');

    const app = await openApp(browser, `${site.origin}/`);
    const { page } = app;
    await homePastSplash(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('login-screen').waitFor();
    await page.getByLabel('Email or phone').fill('nadia@example.com');
    await page.getByLabel('Password', { exact: true }).fill('Secret pass');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByTestId('home-screen').waitFor();

    await page.getByTestId(`product-card-${productId}`).first().click();
    await page.getByTestId('product-details').waitFor();
    await page.getByRole('button', { name: 'Chat', exact: true }).click();
    await page.getByTestId('chat-screen').waitFor();
    expect(await page.getByText('Seller chat').count()).toBeGreaterThan(0);
    await page.getByTestId('chat-online').waitFor();

    // Marks where the send begins in the double's record: with 30 requests so far, the later check
    // looks at index 30 and beyond.
    const loadsBefore = double.requests.length;
    await page.getByLabel('Message').fill('Do these ship to Sylhet?');
    await page.getByRole('button', { name: 'Send' }).click();
    // Once the message shows as sent, the store reads it and answers, over the socket only.
    await page.getByText(/· Sent$/).waitFor();
    const [sent] = double.received('POST', '/conversations/:id/messages');
    // The test did not choose the conversation's id, so it is read from the path of the send:
    // `/conversations/c1/messages` gives `c1`.
    const conversationId = /^\/conversations\/([^/]+)\/messages$/.exec(sent?.path ?? '')?.[1] ?? '';
    double.areas.chat.receipt(conversationId, 'delivered', 'u-owner');
    double.areas.chat.receipt(conversationId, 'read', 'u-owner');
    double.areas.chat.say(conversationId, 'u-owner', 'Yes, they ship tomorrow.');
    await page.getByText('Yes, they ship tomorrow.').waitFor();
    await page.getByText(/· Seen · \d\d:\d\d/).waitFor();

    expect(double.received('POST', '/conversations')[0]?.body).toEqual({
      kind: 'seller',
      sellerId: 's-gadget',
    });
    expect(double.received('POST', '/conversations/:id/messages').map((request) => request.body)).toEqual([
      { body: 'Do these ship to Sylhet?', attachmentIds: [] },
    ]);
    // The reply came over the socket: after the send, no page was fetched again.
    const after = double.requests.slice(loadsBefore).map((request) => `${request.method} ${request.path}`);
    // The prefix matches the list of conversations as well as a single one and its messages, so a
    // refetch of any of them fails here.
    expect(after.filter((line) => line.startsWith('GET /conversations'))).toEqual([]);
    expect(await page.getByTestId('chat-online').count()).toBe(1);

    // Leaving the chat closes its connection.
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByTestId('product-details').waitFor();
    // The double may notice the closed socket a little after the screen has changed, so the count
    // is polled instead of read once.
    await expect.poll(() => double.areas.chat.socketsOf('u-shop').length).toBe(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
