/*
 * Runs payment journeys twice each, once plainly and once with network faults, and expects the
 * same final state from both. The first suite shares one live rig and covers payment methods and
 * history; the second mounts the app from source and gives each run its own service double for
 * points and gift cards. Both runs pass through the same `inject` calls, and the `faulty` branches
 * add the error alert and the second press. Amounts named `Minor` are hundredths of the ৳ figures
 * on screen, so 10000 is ৳100.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ServiceDouble } from '../serviceDouble/ServiceDouble';
import { UNREACHABLE_MESSAGE } from '../src/services/apiError';
import { answerAlert, appFaults, goBack, openProfileRow, runFaults } from './journeys/steps';
import { homePastSplash, launchBrowser, openApp } from './support/browser';
import type { AppPage, AppPageOptions } from './support/appPage';
import { signIn, startLiveRig, type LiveRig } from './support/live';
import { mountScript, startModuleServer, type ModuleServer } from './support/moduleServer';

declare global {
  interface Window {
    app: AppPage;
  }
}

/**
 * Shared by the seeded accounts and the sign-in steps, which must agree.
 */
const PASSWORD = 'Secret pass';

describe('payment methods and payment history in the live build', () => {
  let rig: LiveRig;
  beforeAll(async () => {
    rig = await startLiveRig();
    // The current flags are spread first, so only `payment_methods` changes and the others keep
    // their values.
    rig.double.areas.features.set({ ...rig.double.areas.features.flags, payment_methods: true });
  });
  afterAll(() => rig.close());
  // The double outlives each test here, so a fault left over from one run would otherwise hit the
  // next.
  beforeEach(() => rig.double.clearFaults());

  for (const faulty of [false, true]) {
    it(`sets a default method and reads the history${faulty ? ' under faults' : ''}`, async () => {
      const { double } = rig;
      const { inject, seen } = runFaults(double, faulty);
      // Both runs use the same rig, so each has its own user; otherwise the second would start
      // with the default method already changed.
      const userId = faulty ? 'u-pay-faulty' : 'u-pay';
      const email = `${userId}@example.com`;
      double.areas.auth.addAccount({ id: userId, name: 'Farhan Kabir', email, password: PASSWORD });
      const { paymentMethods, payments } = double.areas;
      paymentMethods.set(userId, [
        paymentMethods.sample({ id: 'pm-card', brand: 'Visa', lastFour: '4242' }),
        paymentMethods.sample({
          id: 'pm-bkash',
          type: 'bkash',
          brand: 'bKash',
          lastFour: undefined,
          phoneLastFour: '6789',
          isDefault: true,
        }),
      ]);
      // 25 entries make one full page of 20 and a second of 5, enough to need "Load more" exactly
      // once.
      payments.set(
        userId,
        Array.from({ length: 25 }, (_, index) => payments.sample({ id: `pay-${index + 1}` })),
      );
      const app = await rig.open();
      const { page } = app;
      await signIn(page, email, PASSWORD);

      // The flags cannot be read on this screen: the methods that arrived are still shown.
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByRole('button', { name: 'Payment methods' }).waitFor();
      // Placed only after the row on Profile is visible, so the failure meets a read made from
      // here on and not the one before it.
      inject('GET', '/features', { kind: 'status', status: 503 });
      await page.getByRole('button', { name: 'Payment methods' }).click();
      const cardRow = page.getByTestId('payment-method-pm-card');
      await cardRow.waitFor();
      expect(await page.getByTestId('payment-methods-error').count()).toBe(0);

      // The default change is carried out but its answer is lost; pressing again is harmless.
      inject('PATCH', '/me/payment-methods/:id/default', { kind: 'lostAnswer' });
      await page.getByRole('button', { name: 'Set default Visa •••• 4242' }).click();
      if (faulty) {
        await answerAlert(page, 'Payment method', UNREACHABLE_MESSAGE);
        seen();
        await page.getByRole('button', { name: 'Set default Visa •••• 4242' }).click();
      }
      await cardRow.getByText('DEFAULT', { exact: true }).waitFor();
      expect(
        await page.getByTestId('payment-method-pm-bkash').getByText('DEFAULT', { exact: true }).count(),
      ).toBe(0);
      // The screen and the stored list are checked separately. The store must hold a single
      // default, which also proves that bKash lost its mark.
      const stored = paymentMethods.of(userId) ?? [];
      expect(stored.filter((method) => method.isDefault).map((method) => method.id)).toEqual(['pm-card']);
      seen();
      await goBack(page);

      await openProfileRow(page, 'Payment history', 'payment-history-screen');
      const cards = page.locator('[data-testid^="payment-pay-"]');
      await expect.poll(() => cards.count()).toBe(20);
      inject('GET', '/me/payments', { kind: 'status', status: 503, body: { message: 'Ledger is busy.' } });
      await page.getByRole('button', { name: 'Load more' }).click();
      if (faulty) {
        await page.getByTestId('payment-history-error').getByText('Ledger is busy.').waitFor();
        // A failed second page leaves the 20 rows already loaded in place, and the button stays
        // usable for the retry.
        expect(await cards.count()).toBe(20);
        seen();
        await page.getByRole('button', { name: 'Load more' }).click();
      }
      await expect.poll(() => cards.count()).toBe(25);
      expect(await page.getByRole('button', { name: 'Load more' }).count()).toBe(0);
      const offsets = double
        .received('GET', '/me/payments')
        .filter((request) => request.headers.authorization?.includes(userId))
        .map((request) => request.query.offset);
      // Compared as sets because the retry asks for the same page again: offsets 0, 20, 20 reduce
      // to 0 and 20. A retry that skipped ahead, to 40 for example, would show up as a third
      // value.
      expect(new Set(offsets)).toEqual(new Set(['0', '20']));
      expect(faulty ? appFaults(app.errors) : app.errors).toEqual([]);
      await app.close();
    });
  }
});

/**
 * Builds the script text that mounts the app in the blank page. The name `app` given here is the
 * global that `window.app.open` uses below.
 */
const mountApp = (options: AppPageOptions) =>
  mountScript('/e2e/support/appPage.tsx', 'mountApp', 'app', options);

describe('loyalty points and gift cards in the live app', () => {
  let browser: Browser;
  let server: ModuleServer;
  beforeAll(async () => {
    browser = await launchBrowser();
    server = await startModuleServer({ entries: ['e2e/support/appPage.tsx'] });
  });
  afterAll(async () => {
    await server.close();
    await browser.close();
  });

  for (const faulty of [false, true]) {
    it(`redeems points and a gift card exactly once${faulty ? ' under faults' : ''}`, async () => {
      // A new double for each run lets both use the same user id and gift card code, since neither
      // sees what the other spent.
      const double = await ServiceDouble.start();
      const { inject, seen } = runFaults(double, faulty);
      const userId = 'u-rewards';
      const email = 'rewards@example.com';
      const code = 'QB-0A1B2C-3D4E5F-6A7B8C';
      double.areas.auth.addAccount({ id: userId, name: 'Tania Akter', email, password: PASSWORD });
      double.areas.features.set({ ...double.areas.features.flags, loyalty: true, gift_cards: true });
      // Under this rule a point is worth 50 minor units: 200 points give 10000, shown as ৳100, and
      // 100 points give 5000, shown as ৳50. The second amount sits exactly on the minimum of 100.
      double.areas.loyalty.set(
        userId,
        double.areas.loyalty.sample({
          points: 500,
          rule: { spendMinorPerPoint: 10000, minimumRedeemPoints: 100, redeemMinorPerPoint: 50 },
        }),
      );
      double.areas.giftCards.issue(code, { amountMinor: 75000 });
      const app = await openApp(browser, `${server.origin}/e2e/support/blank.html`);
      const { page } = app;
      try {
        await page.evaluate(mountApp({ apiHost: double.origin }));
        await homePastSplash(page);
        await signIn(page, email, PASSWORD);

        await page.evaluate(() => window.app.open('Loyalty'));
        const screen = page.getByTestId('loyalty-screen');
        await screen.getByText('500', { exact: true }).waitFor();
        const points = page.getByLabel('Points to redeem');
        const redeem = page.getByRole('button', { name: 'Add to Promo Balance' });

        // The first answer is lost after the service took the points; the retry carries the
        // same key, so the service answers the first redemption again.
        await points.fill('200');
        inject('POST', '/me/loyalty/redeem', { kind: 'lostAnswer' });
        await redeem.click();
        if (faulty) {
          await answerAlert(page, 'Rewards', UNREACHABLE_MESSAGE);
          seen();
          await redeem.click();
        }
        await answerAlert(page, 'Rewards', '200 points added ৳100 to Promo Balance.');
        await screen.getByText('300', { exact: true }).waitFor();

        // The next one is carried out twice by the network.
        await points.fill('100');
        inject('POST', '/me/loyalty/redeem', { kind: 'late' }, 1);
        await redeem.click();
        await answerAlert(page, 'Rewards', '100 points added ৳50 to Promo Balance.');
        await screen.getByText('200', { exact: true }).waitFor();
        // Two entries, although the faulty run delivers each redemption twice, show that no repeat
        // took points again: 500 - 200 - 100 leaves 200.
        expect(double.areas.loyalty.redemptions.map((entry) => entry.points)).toEqual([200, 100]);
        expect(double.areas.loyalty.of(userId)?.points).toBe(200);
        await goBack(page);

        // A code carries no request key; it is spent once, so a retry after a lost answer is
        // refused as spent, which the app knows for the credit of its unanswered first try.
        await page.evaluate(() => window.app.open('GiftCards'));
        await page.getByTestId('gift-cards-screen').waitFor();
        // Typed in lower case with spaces around it. The redemption recorded below holds the
        // original code, so the input has to be tidied on the way.
        await page.getByLabel('Gift card code').fill(` ${code.toLowerCase()} `);
        inject('POST', '/me/gift-cards/redeem', { kind: 'lostAnswer' });
        await page.getByRole('button', { name: 'Redeem gift card' }).click();
        if (faulty) {
          await answerAlert(page, 'Gift card', UNREACHABLE_MESSAGE);
          seen();
          await page.getByRole('button', { name: 'Redeem gift card' }).click();
          await answerAlert(
            page,
            'Gift card redeemed',
            'This gift card was added to your Promo Balance on an earlier try. Your Promo Balance is now ৳900.',
          );
        } else {
          await answerAlert(page, 'Gift card redeemed', '৳750 was added to your Promo Balance.');
        }
        expect(await page.getByLabel('Gift card code').inputValue()).toBe('');
        expect(double.areas.giftCards.redemptions).toEqual([{ userId, code, amountMinor: 75000 }]);
        // The two point redemptions and the card add up to 90000 minor units, the ৳900 named in
        // the alert above.
        expect(double.areas.wallet.promo(userId)).toBe(10000 + 5000 + 75000);
        if (faulty) {
          // Guards against a faulty run that passes because no fault was served. A set is used
          // since `lostAnswer` is injected for both points and the gift card.
          expect(new Set(double.servedFaults.map((served) => served.kind))).toEqual(
            new Set(['lostAnswer', 'late']),
          );
        }
        expect(faulty ? appFaults(app.errors) : app.errors).toEqual([]);
      } finally {
        // In `finally`, so that a failed assertion does not leave this run's page and double open.
        await app.close();
        await double.close();
      }
    });
  }
});
