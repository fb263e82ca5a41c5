/*
 * Runs the long journeys through the app and prints a tally of them at the end. The demo journey
 * is written out here, while the live ones come from their own modules and run twice, first
 * plainly and then with faults. The tally is shared by the whole file: the hooks count journeys
 * and failures, and the live journeys receive it as an argument.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { chatJourney } from './journeys/chat';
import { sellerJourney } from './journeys/seller';
import { shopperJourney } from './journeys/shopper';
import {
  addThroughOptionSheet,
  cartBadge,
  checkoutStore,
  goBack,
  openCart,
  openProduct,
} from './journeys/steps';
import { JourneyTally } from './journeys/tally';
import { homePastSplash, openApp, type StaticSite, useBuiltApp } from './support/browser';
import { startLiveRig, type LiveRig } from './support/live';

const tally = new JourneyTally();

// Registered at the top of the file, so it runs for the tests in every `describe` below.
beforeEach(({ onTestFailed }) => {
  tally.journeys += 1;
  onTestFailed(() => {
    tally.failures += 1;
  });
});

// A hook at file level runs after those inside the `describe` blocks, so the faults counted there
// are already in the summary.
afterAll(() => {
  process.stdout.write(`\n${tally.summary()}\n`);
});

describe('the demo build journey', () => {
  let browser: Browser;
  let site: StaticSite;
  useBuiltApp(
    () => inject('demoDist'),
    (app) => ({ browser, site } = app),
  );

  it('goes from the splash to an order confirmation without a request to any service', async () => {
    const app = await openApp(browser, `${site.origin}/`);
    const { page } = app;
    await page.getByTestId('splash-screen').waitFor();
    await homePastSplash(page);
    const firstCard = page.locator('[data-testid^="product-card-"]').first();
    await firstCard.waitFor();
    // The id is the rest of the card's test id: `product-card-ab12` gives `ab12`. The cart group's
    // key is cut out the same way below.
    const productId = ((await firstCard.getAttribute('data-testid')) ?? '').slice('product-card-'.length);
    await openProduct(page, productId);
    await addThroughOptionSheet(page, ['Select color Blue', 'Select size 38']);
    await expect.poll(() => cartBadge(page)).toBe('1');
    await goBack(page);
    await openCart(page);
    const group = page.locator('[data-testid^="cart-group-"]').first();
    const groupKey = ((await group.getAttribute('data-testid')) ?? '').slice('cart-group-'.length);
    await checkoutStore(page, groupKey);
    await page.getByRole('button', { name: 'Confirm Order' }).click();
    await page.getByTestId('order-success-screen').waitFor();
    expect(app.errors).toEqual([]);
    expect(app.outsideRequests).toEqual([]);
    await app.close();
  });
});

// With both passes, six live journeys run; each pass starts a rig of its own, which its three
// journeys share.
for (const faulty of [false, true]) {
  describe(faulty ? 'the live journeys under faults' : 'the live journeys', () => {
    let rig: LiveRig;
    beforeAll(async () => {
      rig = await startLiveRig();
    });
    afterAll(async () => {
      tally.countFaults(rig.double);
      await rig.close();
    });
    beforeEach(() => {
      // A journey that fails midway can leave a fault set; clearing here keeps it out of the next
      // one.
      rig.double.clearFaults();
    });

    it('a new shopper registers, buys from two stores, cancels one order and returns the other', async () => {
      await shopperJourney(rig, tally, faulty);
    });

    it('a shopper and a store exchange chat messages', async () => {
      await chatJourney(rig, tally, faulty);
    });

    it("a seller opens a store, is approved, lists a product and sends a buyer's order to pickup", async () => {
      await sellerJourney(rig, tally, faulty);
    });
  });
}
