/*
 * Drives a seller's payout journey through the live build against the service double, once on a
 * clean network and once under injected faults. Each run seeds its own seller, store and balance,
 * saves a payout account, has the double verify it and then requests a payout. A fault is armed
 * just before the press that meets it, and the matching faulty branch expects the failure, calls
 * seen and presses again. Assertions outside those branches are shared, so both runs must end with
 * the same single payout.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UNREACHABLE_MESSAGE } from '../src/services/apiError';
import { answerAlert, appFaults, goBack, runFaults } from './journeys/steps';
import { signInSeller, startLiveRig, type LiveRig } from './support/live';

/**
 * Resolves once the screen's container is drawn, which also happens when its data fails to load,
 * so callers must wait for the content they need.
 */
async function openFinance(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Finance & Withdraw' }).click();
  await page.getByTestId('seller-finance-screen').waitFor();
}

describe('seller finance in the live build', () => {
  let rig: LiveRig;
  beforeAll(async () => {
    rig = await startLiveRig();
  });
  afterAll(() => rig.close());
  // Both runs share one rig, so a fault left armed by one would otherwise hit the next.
  beforeEach(() => rig.double.clearFaults());

  for (const faulty of [false, true]) {
    it(`saves a payout account and, once it is verified, requests one payout${faulty ? ' under faults' : ''}`, async () => {
      const { double } = rig;
      const { inject, seen } = runFaults(double, faulty);
      // The double outlives each run. With a shared seller the second run would find a payout
      // account already saved and miss the NOT SET label.
      const sellerId = faulty ? 'seller-fin-faulty' : 'seller-fin';
      const storeId = `${sellerId}-store`;
      const email = `${sellerId}@example.test`;
      double.areas.auth.addAccount({
        id: sellerId,
        name: 'Rupa Akter',
        email,
        password: 'secret1',
        roles: ['customer', 'seller'],
      });
      double.areas.sellers.setStores(sellerId, [
        {
          id: storeId,
          name: 'Rupa Crafts',
          status: 'approved',
          storeId: 'QB-7',
          category: 'Fashion',
          version: 1,
        },
      ]);
      // Amounts are in minor units, 100 to the taka: 500000 shows as ৳5,000, the minimum of 50000
      // is ৳500 and the fee of 1500 is ৳15.
      double.areas.sellerFinance.setFinance(storeId, {
        availableMinor: 500000,
        pendingBalanceMinor: 0,
        settlementReady: true,
        withdrawalAvailable: true,
        withdrawalRule: { minimumMinor: 50000, feeMinor: 1500 },
        entries: [
          {
            id: 'ledger-1',
            reference: 'order_settlement',
            metadata: { title: 'COD order settled', orderId: 'order-0000ab12cd34' },
            createdAt: new Date().toISOString(),
            amountMinor: 500000,
          },
        ],
      });
      const app = await rig.open();
      const { page } = app;
      await signInSeller(page, email, 'secret1');
      await page.getByTestId('seller-products-screen').waitFor({ timeout: 10000 });
      await page.getByRole('tab', { name: 'Home' }).click();
      // Home must have its balance before the finance fault is armed, so that its own loading is
      // not what meets the fault.
      await page.getByText('Available ৳5,000 · Pending ৳0').waitFor({ timeout: 10000 });

      // The first load fails on both of its tries; "Try again" loads the page.
      inject('GET', '/me/sellers/:id/finance', {
        kind: 'status',
        status: 503,
        body: { message: 'Finance is busy.' },
      });
      await openFinance(page);
      const screen = page.getByTestId('seller-finance-screen');
      if (faulty) {
        const failure = page.getByTestId('seller-finance-error');
        await failure.getByText('Finance is busy.').waitFor();
        // Without an answer the page cannot know whether an account exists, so it must not draw
        // the card with its NOT SET label.
        expect(await page.getByTestId('payout-account-card').count()).toBe(0);
        seen();
        await failure.getByRole('button', { name: 'Try again' }).click();
      }
      const account = page.getByTestId('payout-account-card');
      await account.waitFor();
      // The order is named by the last eight characters of its id in capitals: order-0000ab12cd34
      // gives AB12CD34.
      await screen.getByText('Order AB12CD34').waitFor();
      expect(await account.getByText('NOT SET').count()).toBe(1);

      // A save the service could not take is said so; pressing again saves it once.
      await account.getByRole('radio', { name: 'BKASH' }).click();
      await page.getByLabel('Account holder').fill('Rupa Akter');
      await page.getByLabel('Mobile wallet number').fill('017 1234 5678');
      inject('PUT', '/me/sellers/:id/payout-profile', { kind: 'status', status: 503 }, 1);
      await account.getByRole('button', { name: 'Save for verification' }).click();
      if (faulty) {
        await answerAlert(page, 'Payout account', 'Service unavailable');
        // The failed save must leave the typed text as it was, spaces included, because the second
        // press sends the form without refilling it.
        expect(await page.getByLabel('Mobile wallet number').inputValue()).toBe('017 1234 5678');
        seen();
        await account.getByRole('button', { name: 'Save for verification' }).click();
      }
      await answerAlert(page, 'Payout account saved', 'Your payout account was saved for admin review.');
      await account
        .getByText('Finance verification is pending. Withdrawals will unlock after approval.')
        .waitFor();
      const request = page.getByTestId('payout-request-card');
      expect(await request.getByText('Complete payout account verification first.').count()).toBe(1);
      const saved = double.areas.sellerFinance.payoutProfiles.get(storeId);
      // The spaces typed in the number are gone from the stored account. Version 1 is expected in
      // both runs, so the refused save must not count as one.
      expect(saved).toMatchObject({ account: '01712345678', accountName: 'Rupa Akter', version: 1 });

      // Finance verifies the account; the page shows it when it is opened again.
      double.areas.sellerFinance.reviewPayoutProfile(storeId, 'verified');
      await goBack(page);
      await openFinance(page);
      await account.getByRole('button', { name: 'Change payout account' }).waitFor();
      // This mask keeps three digits at each end and stars the five between: 01712345678 becomes
      // 017*****678.
      await request.getByText('BKASH · 017*****678').waitFor();

      // The answer is lost after the service reserved the payout (Chromium's own resend of the
      // request loses its answer too); the retry carries the same key and is carried out twice
      // by the network, and still one payout exists.
      await page.getByLabel('Amount').fill('1000');
      // The net amount is the request less the fee: 1,000 - 15 = 985.
      await request.getByText('৳985').waitFor();
      inject('POST', '/me/sellers/:id/withdrawals', { kind: 'lostAnswer' });
      await request.getByRole('button', { name: 'Request payout' }).click();
      if (faulty) {
        await answerAlert(page, 'Payout', UNREACHABLE_MESSAGE);
        seen();
        inject('POST', '/me/sellers/:id/withdrawals', { kind: 'late' }, 1);
        await request.getByRole('button', { name: 'Request payout' }).click();
      }
      await answerAlert(page, 'Payout requested', 'The amount is reserved while finance reviews it.');
      // The whole request leaves the available balance, 5,000 - 1,000 = 4,000; the fee comes out
      // of the payout and is not added on top.
      await page.getByTestId('finance-balance').getByText('৳4,000').waitFor();
      expect(await page.getByTestId('finance-in-review').getByText('৳1,000').count()).toBe(1);

      const payouts = double.areas.sellerFinance.withdrawals.get(storeId) ?? [];
      expect(payouts.map((payout) => payout.amountMinor)).toEqual([100000]);
      const keys = double
        .received('POST', `/me/sellers/${storeId}/withdrawals`)
        .map((sent) => sent.headers['idempotency-key']);
      // Equal keys collapse into one, so this holds only if each request sent carried the first
      // one's key. It also fails when nothing was sent, as the expected set would then hold
      // undefined.
      expect(new Set(keys)).toEqual(new Set([keys[0]]));
      expect(keys.length > 1).toBe(faulty);

      await page.getByRole('tab', { name: 'Payouts' }).click();
      // The test does not know the payout's id, so the card is found by the start of its test id.
      const card = page.locator('[data-testid^="payout-wd-"]');
      await expect.poll(() => card.count()).toBe(1);
      expect(await card.getByText('BKASH · ••••••5678').count()).toBe(1);
      expect(await card.getByText('Net ৳985').count()).toBe(1);
      // Failed requests can leave errors in the page's console, so the faulty run is judged
      // through appFaults, while the clean run may show none.
      expect(faulty ? appFaults(app.errors) : app.errors).toEqual([]);
      await app.close();
    });
  }
});
