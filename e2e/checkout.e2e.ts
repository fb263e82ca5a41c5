/*
 * Buys one product in each of the two builds, using the same walk from the home feed through the
 * cart to checkout. The caller passes in the choice of options, because the live run picks only a
 * colour while the demo run also needs a size. The live run then compares the page with the orders
 * the service double holds; the demo run has no service and instead checks that no request went
 * outside.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type StaticSite, useBuiltApp } from './support/browser';
import { feedRecords, signIn, startLiveRig, type LiveRig } from './support/live';
import { pressTwiceWhileHeld } from './support/presses';

/** From the home feed's first product through the cart into checkout. */
async function productToCheckout(page: Page, chooseOptions: () => Promise<void>): Promise<void> {
  const card = page.locator('[data-testid^="product-card-"]').first();
  await card.waitFor({ timeout: 15000 });
  await card.click();
  await page.getByTestId('product-details').waitFor();
  await chooseOptions();
  await page.getByRole('button', { name: 'Add to Cart', exact: true }).click();
  // The walk expects an empty cart: the badge must reach exactly 1. Polling also keeps the test
  // from leaving the product before the add has taken effect.
  await expect.poll(() => page.getByTestId('header-cart-badge').textContent()).toBe('1');
  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByRole('tab', { name: 'Cart' }).click();
  await page.getByTestId('cart-screen').waitFor();
  await page.getByRole('button', { name: 'View your cart' }).click();
  await page.getByTestId('checkout-screen').waitFor();
}

describe('checkout in the live build', () => {
  let rig: LiveRig;
  beforeAll(async () => {
    rig = await startLiveRig();
  });
  afterAll(() => rig.close());

  it('goes from a product through the cart and checkout to the confirmation with one order sent', async () => {
    const { double } = rig;
    double.areas.products.setFeed(feedRecords(4));
    double.areas.auth.addAccount({
      id: 'u21',
      name: 'Rahim Uddin',
      email: 'rahim@example.com',
      password: 'Secret pass',
      phone_verified: true,
    });
    // The default address is stored before the app opens, and the order sent later must name it as
    // `addr-1`.
    double.areas.addresses.set('u21', [double.areas.addresses.sample({ isDefault: true })]);
    const app = await rig.open();
    const { page } = app;
    await signIn(page, 'rahim@example.com', 'Secret pass');
    await productToCheckout(page, async () => {
      await page.getByRole('radio', { name: 'Select color Red' }).click();
    });

    const confirm = page.getByTestId('checkout-confirm');
    // Confirm may start out disabled, so the test waits for that to end. A missing `aria-disabled`
    // attribute reads as null and passes too.
    await expect.poll(() => confirm.getAttribute('aria-disabled')).not.toBe('true');
    expect(await page.getByTestId('checkout-summary').textContent()).toContain('৳1,040');
    // A second press while the order is on its way sends nothing.
    await pressTwiceWhileHeld(page, double, { method: 'POST', path: '/orders' }, confirm);

    await page.getByTestId('order-success-screen').waitFor();
    const orders = double.received('POST', '/orders');
    expect(orders).toHaveLength(1);
    // The key must be a random (version 4) UUID: the third group starts with 4 and the fourth with
    // 8, 9, a or b.
    expect(orders[0]?.headers['idempotency-key']).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(orders[0]?.body).toMatchObject({ addressId: 'addr-1', paymentMethod: 'cod', promo: false });
    const [order] = [...double.areas.orders.orders.values()];
    // The page shows only the first 18 characters of the order's id, so a 24-character id loses
    // its last 6.
    expect(await page.getByTestId('order-success-number').textContent()).toBe(`#${order?.id.slice(0, 18)}`);
    // The stored attempt must be gone once the order has succeeded; `getItem` gives null only for
    // a key that is absent.
    expect(await page.evaluate(() => localStorage.getItem('quorbin.checkout-attempt'))).toBeNull();
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('checkout in the demo build', () => {
  let browser: Browser;
  let site: StaticSite;
  useBuiltApp(
    () => inject('demoDist'),
    (app) => ({ browser, site } = app),
  );

  it('reaches the order confirmation from a product without calling any service', async () => {
    const app = await openApp(browser, `${site.origin}/`);
    const { page } = app;
    await productToCheckout(page, async () => {
      await page.getByRole('radio', { name: 'Select color Blue' }).click();
      await page.getByRole('radio', { name: 'Select size 38' }).click();
    });
    await page.getByTestId('checkout-confirm').click();
    await page.getByTestId('order-success-screen').waitFor();
    expect(await page.getByTestId('order-success-number').textContent()).toBe('#QRB-260826-1048');
    expect(app.errors).toEqual([]);
    expect(app.outsideRequests).toEqual([]);
    await app.close();
  });
});
