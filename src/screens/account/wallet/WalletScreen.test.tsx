import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ServiceDouble } from '../../../../serviceDouble/ServiceDouble';
import { fakeNavigation } from '../../../../test/support/navigation';
import { useBuildSettings } from '../../../../test/support/settings';
import { loadFailureTable, staleAnswerTable, loadingScreen } from '../../../../test/support/screenTables';
import { signedInService } from '../../../../test/support/signedInService';
import { WalletScreen } from './WalletScreen';
import { nameFrom } from '../../../../test/support/names';

function drawWallet(navigation = fakeNavigation()) {
  render(<WalletScreen navigation={navigation} goHome={() => undefined} />);
  return navigation;
}

const rowTexts = (testID: string) =>
  screen.queryAllByTestId(`${testID}-row`).map((row) => row.textContent ?? '');

describe('WalletScreen against the service', () => {
  const rig = signedInService('u-wallet');
  let double: ServiceDouble;
  beforeEach(() => {
    double = rig.double;
    double.areas.features.set({ ...double.areas.features.flags, rewards: true });
  });

  it('shows both balances and the latest entries in the order sent, and leads to each feature', async () => {
    double.areas.wallet.setPromo('u-wallet', 25050);
    double.areas.wallet.set('u-wallet', {
      affiliateAvailableMinor: 120000,
      affiliatePendingMinor: 4500,
      entries: [
        {
          id: 'e1',
          kind: 'promo',
          amountMinor: -500,
          reference: 'ORD-77',
          createdAt: '2026-12-20T09:00:00Z',
        },
        {
          id: 'e2',
          kind: 'cashback',
          amountMinor: 12300,
          reference: 'CB-1',
          metadata: { title: 'Cashback' },
          createdAt: '2026-12-19T09:00:00Z',
        },
      ],
    });
    const navigation = drawWallet();
    expect(await screen.findByTestId('wallet-screen')).toBeTruthy();
    expect(screen.getByTestId('wallet-promo-amount').textContent).toBe('৳250.5');
    expect(screen.getByTestId('wallet-affiliate-amount').textContent).toBe('৳1,200');
    expect(screen.getByTestId('wallet-affiliate-line').textContent).toBe('৳45 pending after delivery');
    const rows = rowTexts('wallet-activity');
    expect(rows).toHaveLength(2);
    expect(rows[0]).toContain('ORD-77');
    expect(rows[0]).toContain('\u2212 ৳5');
    expect(rows[1]).toContain('Cashback');
    expect(rows[1]).toContain('+ ৳123');
    expect(double.received('GET', '/me/wallet').map((request) => request.query.limit)).toEqual(['20']);

    fireEvent.click(screen.getByTestId('wallet-promo-card'));
    fireEvent.click(screen.getByTestId('wallet-affiliate-card'));
    for (const label of ['Refer & Earn', 'Affiliate', 'Coupons', 'Donate']) {
      fireEvent.click(screen.getByRole('button', { name: label }));
    }
    fireEvent.click(screen.getByRole('button', { name: nameFrom('Earnings & withdrawals') }));
    fireEvent.click(screen.getByRole('button', { name: 'View all' }));
    expect(navigation.push.mock.calls).toEqual([
      ['PromoBalance'],
      ['Affiliate'],
      ['Referral'],
      ['Affiliate'],
      ['Coupons'],
      ['Donation'],
      ['EarningsBalance'],
    ]);
  });

  it('shows its loading card, then says so when there is no activity yet', async () => {
    const wallet = double.hold('GET', '/me/wallet');
    drawWallet();
    await wallet.arrived();
    expect((await screen.findByTestId('wallet-placeholder-text')).textContent).toBe(
      'Loading your balances...',
    );
    wallet.release();
    expect((await screen.findByTestId('wallet-activity-empty')).textContent).toBe('No wallet activity yet.');
    expect(screen.getByTestId('wallet-promo-amount').textContent).toBe('৳0');
  });

  const wallet = loadingScreen(rig, '/me/wallet', () =>
    render(<WalletScreen navigation={fakeNavigation()} goHome={() => undefined} />),
  );
  // The placeholder keeps the failure; the page offers only the way back.
  loadFailureTable({
    ...wallet,
    failure: { testId: 'wallet-placeholder-text' },
    whileFailed() {
      expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    },
  });
  staleAnswerTable(wallet);

  it('takes a reply that is no wallet for a failed request', async () => {
    double.on('GET', '/me/wallet', { status: 200, body: ['not', 'a', 'wallet'] });
    drawWallet();
    await expect
      .poll(() => screen.getByTestId('wallet-placeholder-text').textContent)
      .toBe('Request failed.');
  });

  it('stays locked under "My Wallet" while rewards is off, without asking for the wallet', async () => {
    double.areas.features.set({ rewards: false, referral: true });
    drawWallet();
    const gate = await screen.findByTestId('feature-gate');
    await expect.poll(() => double.received('GET', '/features').length).toBe(1);
    expect(within(gate).getByText('My Wallet')).toBeTruthy();
    expect(within(gate).getByText('Setup required')).toBeTruthy();
    expect(double.received('GET', '/me/wallet')).toHaveLength(0);
  });
});

describe('WalletScreen in the demo build', () => {
  it('shows the sample balances and rows without any request', () => {
    useBuildSettings({ fixtureMode: true, apiHost: '' });
    drawWallet();
    expect(screen.getByTestId('wallet-promo-amount').textContent).toBe('৳200');
    expect(screen.getByTestId('wallet-affiliate-amount').textContent).toBe('৳550');
    expect(screen.getByTestId('wallet-affiliate-line').textContent).toBe('৳120 pending after delivery');
    const rows = rowTexts('wallet-activity');
    expect(rows.map((row) => row.replace(/(Today|Yesterday|This week)/, ''))).toEqual([
      'Referral reward+ ৳100',
      'Order promo discount\u2212 ৳180',
      'Affiliate commission+ ৳75',
    ]);
    expect(screen.queryByTestId('feature-gate')).toBeNull();
  });
});
