import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ServiceDouble } from '../../../../serviceDouble/ServiceDouble';
import { fakeNavigation } from '../../../../test/support/navigation';
import { useBuildSettings } from '../../../../test/support/settings';
import { signedInService } from '../../../../test/support/signedInService';
import { PromoBalanceScreen } from './PromoBalanceScreen';

function drawPromo(navigation = fakeNavigation()) {
  render(<PromoBalanceScreen navigation={navigation} goHome={() => undefined} />);
  return navigation;
}

const ruleTexts = () => screen.queryAllByTestId('promo-rule').map((rule) => rule.textContent ?? '');
const historyTexts = () => screen.queryAllByTestId('promo-history-row').map((row) => row.textContent ?? '');

describe('PromoBalanceScreen against the service', () => {
  const rig = signedInService('u-promo');
  let double: ServiceDouble;
  beforeEach(() => {
    double = rig.double;
    double.areas.features.set({ rewards: true });
  });

  it('keeps only the 50 entries it asked for, even when the service sends more', async () => {
    const entry = (index: number, kind: string) => ({
      id: `e${index}`,
      kind,
      amountMinor: 100,
      reference: `Entry ${index}`,
      createdAt: '2026-12-20T09:00:00Z',
    });
    // The promo entries come after the first 50, which the screen never asked for.
    const entries = [
      ...Array.from({ length: 50 }, (_, index) => entry(index, 'earnings')),
      ...Array.from({ length: 9950 }, (_, index) => entry(50 + index, 'promo')),
    ];
    double.on('GET', '/me/wallet', { status: 200, body: { balances: { promo: 100 }, entries } });
    drawPromo();
    expect((await screen.findByTestId('promo-history-empty')).textContent).toBe(
      'No Promo Balance activity yet.',
    );
    expect(historyTexts()).toEqual([]);
  });

  it('shows the balance, the rules and only the promo entries, and opens the catalogue', async () => {
    double.areas.wallet.setPromo('u-promo', 35000);
    double.areas.wallet.set('u-promo', {
      promo: { minimumOrderMinor: 150000, expiryDays: 45 },
      entries: [
        {
          id: 'a',
          kind: 'earnings',
          amountMinor: 900,
          reference: 'Commission',
          createdAt: '2026-12-20T09:00:00Z',
        },
        {
          id: 'b',
          kind: 'promo',
          amountMinor: 20000,
          reference: 'SIGNUP',
          metadata: { title: 'Signup reward' },
          createdAt: '2026-12-19T09:00:00Z',
        },
      ],
    });
    const navigation = drawPromo();
    expect((await screen.findByTestId('promo-hero-amount')).textContent).toBe('৳350');
    expect(ruleTexts()).toEqual([
      '10–50%Seller-defined Discount limit for each product',
      '৳1,500Minimum eligible product subtotal',
      '45 daysConfigured reward validity period',
    ]);
    expect(
      screen.getByText(
        'Promo Balance is not cash and cannot be withdrawn, transferred or used for delivery fees.',
      ),
    ).toBeTruthy();
    const rows = historyTexts();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toContain('Signup reward');
    expect(rows[0]).toContain('+ ৳200');
    expect(double.received('GET', '/me/wallet').map((request) => request.query.limit)).toEqual(['50']);
    fireEvent.click(screen.getByRole('button', { name: 'Shop eligible products' }));
    expect(navigation.push).toHaveBeenCalledWith('Catalog');
  });

  it('shows zeros without rules and says when no promo entry is among those loaded', async () => {
    double.areas.wallet.set('u-promo', {
      entries: [
        {
          id: 'a',
          kind: 'earnings',
          amountMinor: 900,
          reference: 'Commission',
          createdAt: '2026-12-20T09:00:00Z',
        },
      ],
    });
    drawPromo();
    expect((await screen.findByTestId('promo-hero-amount')).textContent).toBe('৳0');
    expect(ruleTexts().map((text) => text.split(/[A-Z]/)[0])).toEqual(['10–50%', '৳0', '0 days']);
    expect(screen.getByTestId('promo-history-empty').textContent).toBe('No Promo Balance activity yet.');
  });

  it('keeps its placeholder with the failure text', async () => {
    double.fault('GET', '/me/wallet', { kind: 'status', status: 500, body: { message: 'Ledger offline.' } });
    drawPromo();
    await expect
      .poll(() => screen.queryByTestId('promo-placeholder-text')?.textContent)
      .toBe('Ledger offline.');
    expect(screen.getByText('Promo Balance')).toBeTruthy();
  });

  it('shows the gate\'s failure and opens after "Try again"', async () => {
    double.fault('GET', '/features', { kind: 'status', status: 503 }, 2);
    drawPromo();
    const gate = await screen.findByTestId('feature-gate-failed');
    expect(within(gate).getByText('Availability could not be checked')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('promo-hero-amount')).toBeTruthy();
  });
});

describe('PromoBalanceScreen in the demo build', () => {
  it('shows the sample rules, the worked example and the sample row without any request', () => {
    useBuildSettings({ fixtureMode: true, apiHost: '' });
    const navigation = drawPromo();
    expect(screen.getByTestId('promo-hero-amount').textContent).toBe('৳200');
    expect(ruleTexts()).toEqual([
      '10%Maximum discount on an eligible product',
      '৳200Your current available reward balance',
      '∞Use across multiple eligible orders',
    ]);
    const example = screen.getByTestId('promo-example');
    expect(example.textContent).toContain('A ৳2,000 product allows up to ৳200 off');
    expect(example.textContent).toContain('Pay ৳1,800');
    expect(example.textContent).toContain('Save ৳200 (10%)');
    expect(historyTexts()).toHaveLength(1);
    expect(historyTexts()[0]).toContain('Signup reward');
    fireEvent.click(screen.getByRole('button', { name: 'Shop eligible products' }));
    expect(navigation.push).toHaveBeenCalledWith('Catalog');
  });
});
