import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { startLocalApp, type LocalApp } from '../scripts/localApp';
import {
  buyInColourAndSize,
  everyAccountScreen,
  recordsAgree,
  recoverWithSentCode,
  sellerDay,
  shopperFindsListed,
  type SampleDayApp,
} from './journeys/sampleDay';
import { launchBrowser, openApp } from './support/browser';
import { signInSeller } from './support/live';

const outDir = fileURLToPath(new URL('../dist/e2e-local', import.meta.url));

// What `npm start` runs: the local service with its sample data and the live build pointed at it.
describe('the app against the local service', () => {
  let local: LocalApp;
  let browser: Browser;
  beforeAll(async () => {
    local = await startLocalApp({ port: 0, servicePort: 0, outDir });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await local?.close();
  });

  /** The order the shopper placed here (the sample history has no request body). */
  const placedOrder = () => {
    const placed = [...local.service.areas.orders.orders.values()].find(
      (entry) => entry.request !== undefined,
    );
    if (!placed) throw new Error('No order was placed.');
    return placed;
  };

  const account = (role: 'shopper' | 'seller') => {
    const found = local.accounts.find((entry) => entry.role === role);
    if (!found) throw new Error(`No ${role} account was printed.`);
    return found;
  };

  it('lets a guest pick a product, sign in with the sample shopper at checkout and order it', async () => {
    const shopper = account('shopper');
    const hoodie = local.service.areas.products.feed[0];
    const app = await openApp(browser, local.appUrl);
    const { page } = app;
    await page.getByTestId(`product-card-${String(hoodie?.id)}`).click({ timeout: 20000 });
    await page.getByTestId('product-details').waitFor();
    // A model and a size are to be chosen: "Add to Cart" asks for them in the option sheet.
    await page.getByRole('button', { name: 'Add to Cart', exact: true }).click();
    const sheet = page.getByTestId('product-option-sheet');
    await sheet.getByRole('radio', { name: 'Choose model Sand' }).click();
    await sheet.getByRole('radio', { name: 'Select size M' }).click();
    await sheet.getByRole('button', { name: 'Add to Cart', exact: true }).click();
    await expect.poll(() => page.getByTestId('header-cart-badge').textContent()).toBe('1');
    await page.getByRole('button', { name: 'Go back' }).click();

    await page.getByRole('tab', { name: 'Cart' }).click();
    await page.getByTestId('cart-screen').waitFor();
    await page.getByRole('button', { name: 'View your cart' }).click();
    await page.getByTestId('login-screen').waitFor();
    await page.getByLabel('Email or phone').fill(shopper.login);
    await page.getByLabel('Password', { exact: true }).fill(shopper.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByTestId('home-screen').waitFor();

    // The guest's line went to the account at sign-in.
    await page.getByRole('tab', { name: 'Cart' }).click();
    await page.getByTestId('cart-screen').waitFor();
    await page.getByRole('button', { name: 'View your cart' }).click();
    await page.getByTestId('checkout-screen').waitFor();
    await expect
      .poll(() => page.getByTestId('checkout-items').textContent())
      .toContain(String(hoodie?.title));
    const confirm = page.getByTestId('checkout-confirm');
    await expect.poll(() => confirm.getAttribute('aria-disabled')).not.toBe('true');
    await confirm.click();
    await page.getByTestId('order-success-screen').waitFor();

    await page.getByRole('button', { name: 'View all orders' }).click();
    await page.getByTestId('orders-list').waitFor();
    const placed = placedOrder();
    expect(placed.lines).toEqual([expect.objectContaining({ sellerId: hoodie?.sellerId, qty: 1 })]);
    await page.getByTestId(`order-row-${placed.id}`).waitFor();
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('shows that order to the sample seller on the order desk', async () => {
    const seller = account('seller');
    const placed = [...local.service.areas.orders.orders.values()].find(
      (entry) => entry.request !== undefined,
    );
    const app = await openApp(browser, local.appUrl);
    const { page } = app;
    await signInSeller(page, seller.login, seller.password);
    await page.getByTestId('seller-products-screen').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Orders', exact: true }).click();
    await page.getByTestId('seller-orders-screen').waitFor();
    const card = page.getByTestId(
      `seller-order-${String(placed?.id)}-${String(placed?.lines && local.service.areas.products.feed[0]?.sellerId)}`,
    );
    await card.getByText(`Order ${String(placed?.order_number)}`).waitFor();
    await card.getByRole('button', { name: 'Start preparing' }).click();
    await card.getByText('PACKING', { exact: true }).waitFor();
    expect(app.errors).toEqual([]);
    await app.close();
  });

  describe('a shopper’s and a seller’s day on the sample data', () => {
    let day: SampleDayApp;
    let orderNumber = '';
    beforeAll(() => {
      day = {
        open: () => openApp(browser, local.appUrl),
        shopper: account('shopper'),
        seller: account('seller'),
        sentCodes: () =>
          Promise.resolve(local.service.areas.verification.challenges.map((entry) => entry.code)),
      };
    });

    it('buys a hoodie in a chosen colour and size, which every record of the order keeps', async () => {
      orderNumber = await buyInColourAndSize(day);
      const order = local.service.areas.orders.orders.get(orderNumber);
      expect(order?.lines).toEqual([
        expect.objectContaining({ modelName: 'Sand', size: 'M', image: expect.any(String) }),
      ]);
      const shopperId = String(order?.userId);
      expect(local.service.areas.cart.of(shopperId)).toEqual([]);
    });

    it('opens every profile row and reward card on the sample shopper’s data', async () => {
      await everyAccountScreen(day, local.giftCardCodes[0] ?? '');
    });

    it('lets the seller see the variant, move the order along, list a product and ask for a payout', async () => {
      await sellerDay(day, orderNumber);
      expect(local.service.areas.sellerFinance.withdrawals.get(local.storeIds[0] ?? '')?.[0]).toMatchObject({
        amountMinor: 100000,
      });
    });

    it('approves the listed product after the stated delay, and the shopper finds it', async () => {
      await shopperFindsListed(day);
    });

    it('shows store chats, notices, pages and sessions that agree with each other', async () => {
      await recordsAgree(day, orderNumber);
    });

    it('resets the password with the code the service sent', async () => {
      await recoverWithSentCode(day);
    });
  });
});
