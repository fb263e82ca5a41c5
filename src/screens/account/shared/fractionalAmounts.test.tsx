import { render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { fakeNavigation } from '../../../../test/support/navigation';
import { signedInService } from '../../../../test/support/signedInService';
import type { RouteParams, ScreenProps } from '../../../types/navigation';
import { OrderDetailsScreen } from '../../shop/orders/details/OrderDetailsScreen';
import { CouponsScreen } from '../coupons/CouponsScreen';
import { EarningsBalanceScreen } from '../earnings/EarningsBalanceScreen';
import { PromoBalanceScreen } from '../promoBalance/PromoBalanceScreen';
import { ReferralScreen } from '../referral/ReferralScreen';
import { WalletScreen } from '../wallet/WalletScreen';

const rig = signedInService('u1');

// 25050.3 hundredths would read "৳250.503": such an amount is unreadable, whatever screen reads it.
const FRACTION = 25050.3;

interface FractionCase {
  Screen: ComponentType<ScreenProps>;
  params?: RouteParams;
  arrange(): void;
  /** Waits until the screen has taken the reply. */
  settled(): Promise<unknown>;
}

const cases: [string, FractionCase][] = [
  [
    'a wallet balance',
    {
      Screen: WalletScreen,
      arrange: () => rig.double.areas.wallet.setPromo('u1', FRACTION),
      settled: () => screen.findByText(/^Request failed\.$/),
    },
  ],
  [
    'a promo balance',
    {
      Screen: PromoBalanceScreen,
      arrange: () => rig.double.areas.wallet.setPromo('u1', FRACTION),
      settled: () => screen.findByText(/^Request failed\.$/),
    },
  ],
  [
    'an earnings entry',
    {
      Screen: EarningsBalanceScreen,
      arrange: () => {
        rig.double.areas.wallet.set('u1', {
          entries: [
            { id: 'e1', kind: 'earnings', amountMinor: FRACTION, reference: 'Commission', createdAt: '' },
          ],
        });
      },
      settled: () => screen.findByText(/^No earnings activity yet\.$/),
    },
  ],
  [
    'a referral total',
    {
      Screen: ReferralScreen,
      arrange: () =>
        rig.double.areas.referral.set('u1', rig.double.areas.referral.sample({ pendingMinor: FRACTION })),
      settled: () => screen.findByText(/^Request failed\.$/),
    },
  ],
  [
    'a coupon minimum',
    {
      Screen: CouponsScreen,
      arrange: () =>
        rig.double.areas.coupons.set('u1', [
          rig.double.areas.coupons.sample({ id: 'k1', minimumOrderMinor: FRACTION }),
        ]),
      settled: () => screen.findByText(/^No available coupons\.$/),
    },
  ],
  [
    'an order total',
    {
      Screen: OrderDetailsScreen,
      params: { orderId: 'o1' },
      arrange: () =>
        rig.double.areas.orders.add(
          rig.double.areas.orders.sample({ id: 'o1', userId: 'u1', total_minor: FRACTION }),
        ),
      settled: () => waitFor(() => expect(rig.alerts.last()?.message).toMatch(/could not be read/)),
    },
  ],
];

describe('an amount that is no whole number of hundredths', () => {
  it.each(cases)('is never shown with a third decimal: %s', async (_label, fraction) => {
    rig.double.areas.features.set({ rewards: true, referral: true, coupons: true });
    fraction.arrange();
    render(
      <fraction.Screen
        navigation={fakeNavigation()}
        goHome={() => undefined}
        params={fraction.params ?? {}}
      />,
    );
    await fraction.settled();
    await waitFor(() => expect(document.body.textContent).not.toMatch(/৳[\d,]+\.\d{3}/));
    expect(document.body.textContent).not.toContain('250.50');
  });
});
