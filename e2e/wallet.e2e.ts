import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Fault } from '../serviceDouble/ServiceDouble';
import { UNREACHABLE_MESSAGE } from '../src/services/apiError';
import { answerAlert, appFaults, goBack, openProfileRow } from './journeys/steps';
import { homePastSplash, openApp, useBuiltApp, type StaticSite } from './support/browser';
import { signIn, startLiveRig, type LiveRig } from './support/live';
import { pressTwiceWhileHeld } from './support/presses';

const member = {
  id: 'u-wallet',
  name: 'Rumana Haque',
  email: 'rumana@example.com',
  password: 'Secret pass',
};

function seedMember(rig: LiveRig): void {
  const { double } = rig;
  double.areas.auth.addAccount(member);
  double.areas.features.set({ ...double.areas.features.flags, rewards: true });
  double.areas.wallet.setPromo(member.id, 20000);
  double.areas.wallet.set(member.id, {
    earningsMinor: 120000,
    pendingEarningsMinor: 15000,
    affiliateAvailableMinor: 80000,
    affiliatePendingMinor: 4000,
    withdrawal: { minimumMinor: 50000, feeMinor: 1500, allowedMethods: ['bkash', 'bank'] },
    entries: [
      {
        id: 'entry-1',
        kind: 'earnings',
        amountMinor: 7500,
        reference: 'AFF-1',
        metadata: { title: 'Affiliate commission' },
        createdAt: '2026-12-20T09:00:00Z',
      },
      {
        id: 'entry-2',
        kind: 'promo',
        amountMinor: -18000,
        reference: 'Order promo discount',
        createdAt: '2026-12-19T09:00:00Z',
      },
    ],
  });
}

const openWalletFromProfile = (page: Page) => openProfileRow(page, 'Wallet & Withdrawals', 'wallet-screen');

async function activity(page: Page, testID: string): Promise<string[]> {
  return page.getByTestId(`${testID}-row`).allTextContents();
}

describe('the wallet in the live build', () => {
  let rig: LiveRig;
  beforeAll(async () => {
    rig = await startLiveRig();
    seedMember(rig);
  });
  afterAll(() => rig.close());
  beforeEach(() => {
    rig.double.clearFaults();
  });

  for (const faulty of [false, true]) {
    it(
      faulty
        ? 'withdraws once through a failing service: 500, timeout, dropped and lost answer'
        : 'opens the wallet from the profile hub, reads balances and ledger, and asks for a withdrawal',
      async () => {
        const { double } = rig;
        const before = double.areas.wallet.withdrawals.length;
        const earnings = double.areas.wallet.of(member.id).earningsMinor;
        const app = await rig.open();
        const { page } = app;
        await signIn(page, member.email, member.password);

        // The wallet's first load meets a 503, which the client's second try covers.
        if (faulty) double.fault('GET', '/me/wallet', { kind: 'status', status: 503 }, 1);
        await openWalletFromProfile(page);
        expect(await page.getByTestId('wallet-promo-amount').textContent()).toBe('৳200');
        expect(await page.getByTestId('wallet-affiliate-amount').textContent()).toBe('৳800');
        const rows = await activity(page, 'wallet-activity');
        expect(rows).toHaveLength(2);
        expect(rows[0]).toContain('Affiliate commission');
        expect(rows[0]).toContain('+ ৳75');
        expect(rows[1]).toContain('Order promo discount');
        expect(rows[1]).toContain('\u2212 ৳180');

        await page.getByRole('button', { name: 'Earnings & withdrawals' }).click();
        await page.getByTestId('earnings-screen').waitFor();
        expect(await page.getByTestId('earnings-hero-amount').textContent()).toBe(
          `৳${(earnings / 100).toLocaleString('en-US')}`,
        );
        await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
        await page.getByLabel('Amount').fill('500');
        await page.getByLabel('Account').fill('01711000000');
        const submit = page.getByTestId('withdrawal-submit');

        if (faulty) {
          const failures: [Fault, string][] = [
            [{ kind: 'status', status: 500 }, 'Service unavailable'],
            [{ kind: 'timeout' }, UNREACHABLE_MESSAGE],
            [{ kind: 'drop' }, UNREACHABLE_MESSAGE],
            [{ kind: 'lostAnswer' }, UNREACHABLE_MESSAGE],
          ];
          for (const [fault, message] of failures) {
            double.fault('POST', '/me/withdrawals', fault);
            const sent = double.received('POST', '/me/withdrawals').length;
            await submit.click();
            if (fault.kind === 'timeout') {
              await expect.poll(() => double.received('POST', '/me/withdrawals').length).toBe(sent + 1);
              // The phone gives up on an unanswered request after 15 s.
              await page.clock.runFor(15000);
            }
            await answerAlert(page, 'Withdrawal', message);
            double.clearFaults();
          }
          // The lost answer's request was carried out: the retry below must not book it again.
          expect(double.areas.wallet.withdrawals).toHaveLength(before + 1);
        }
        // A second press while the first runs sends nothing more.
        await pressTwiceWhileHeld(page, double, { method: 'POST', path: '/me/withdrawals' }, submit);
        await answerAlert(
          page,
          'Withdrawal requested',
          'Your earnings are reserved while finance reviews the request.',
        );

        const made = double.areas.wallet.withdrawals.slice(before);
        expect(made.map((entry) => [entry.amountMinor, entry.destination])).toEqual([
          [50000, { method: 'bkash', account: '01711000000' }],
        ]);
        const keys = new Set(
          double.received('POST', '/me/withdrawals').map((request) => request.headers['idempotency-key']),
        );
        // One key per withdrawal: every retry of this body carried the key of its first try.
        expect(keys.size).toBe(before + 1);
        const [request] = await activity(page, 'withdrawal-list');
        expect(request).toContain('Withdrawal · pending');
        expect(request).toContain('\u2212 ৳500');
        expect(await page.getByTestId('withdrawal-card').count()).toBe(0);

        await goBack(page);
        await page.getByTestId('wallet-screen').waitFor();
        expect(appFaults(app.errors)).toEqual([]);
        await app.close();
      },
    );
  }

  it('opens the promo balance and the rewards hub as screens of their own', async () => {
    const app = await rig.open();
    const { page } = app;
    await signIn(page, member.email, member.password);
    await openWalletFromProfile(page);
    await page.getByTestId('wallet-promo-card').click();
    await page.getByTestId('promo-balance-screen').waitFor();
    expect(await page.getByTestId('promo-history-row').count()).toBe(1);
    await goBack(page);
    await page.getByTestId('wallet-screen').waitFor();
    await goBack(page);
    await page.getByRole('button', { name: 'Rewards & Offers' }).click();
    await page.getByTestId('rewards-offers-screen').waitFor();
    const wallet = page.getByTestId('reward-card-rewards');
    await wallet.getByText('Available').waitFor();
    await wallet.click();
    await page.getByTestId('wallet-screen').waitFor();
    expect(await page.getByTestId('route-pending').count()).toBe(0);
    expect(appFaults(app.errors)).toEqual([]);
    await app.close();
  });
});

describe('the wallet in the demo build', () => {
  let browser: Browser;
  let site: StaticSite;
  useBuiltApp(
    () => inject('demoDist'),
    (app) => ({ browser, site } = app),
  );

  it("opens the sample wallet from Home's rewards card and the promo balance from the cart", async () => {
    const app = await openApp(browser, `${site.origin}/`);
    const { page } = app;
    await homePastSplash(page);
    await page.getByRole('button', { name: 'Your rewards' }).click();
    await page.getByTestId('wallet-screen').waitFor();
    expect(await page.getByTestId('wallet-promo-amount').textContent()).toBe('৳200');
    expect(await activity(page, 'wallet-activity')).toHaveLength(3);
    await page.getByRole('button', { name: 'Earnings & withdrawals' }).click();
    await page.getByTestId('earnings-screen').waitFor();
    expect(await page.getByTestId('earnings-hero-amount').textContent()).toBe('৳550');
    await goBack(page);
    await goBack(page);
    await page.getByRole('tab', { name: 'Cart' }).click();
    await page.getByTestId('cart-screen').waitFor();
    await page.getByRole('button', { name: 'Promo Balance available: ৳200' }).click();
    await page.getByTestId('promo-balance-screen').waitFor();
    await page.getByTestId('promo-example').waitFor();
    expect(await page.getByTestId('route-pending').count()).toBe(0);
    expect(app.errors).toEqual([]);
    expect(app.outsideRequests).toEqual([]);
    await app.close();
  });
});
