import { render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { tap } from '../../../../test/support/press';
import { fakeNavigation } from '../../../../test/support/navigation';
import { signedInService } from '../../../../test/support/signedInService';
import type { ScreenProps } from '../../../types/navigation';
import { AffiliateScreen } from '../affiliate/AffiliateScreen';
import { CouponsScreen } from '../coupons/CouponsScreen';
import { DonationScreen } from '../donation/DonationScreen';
import { PaymentHistoryScreen } from '../paymentHistory/PaymentHistoryScreen';
import { ReferralScreen } from '../referral/ReferralScreen';

const rig = signedInService('u1');

interface OddReplyCase {
  Screen: ComponentType<ScreenProps>;
  path: string;
  /** Where the screen puts a failed load. */
  failure: string;
  /** What the screen says of an empty account, which such a reply must not read as. */
  empty: RegExp;
  retries: boolean;
}

const cases: [string, OddReplyCase][] = [
  [
    'payment history',
    {
      Screen: PaymentHistoryScreen,
      path: '/me/payments',
      failure: 'payment-history-error',
      empty: /No payment activity yet\./,
      retries: false,
    },
  ],
  [
    'coupons',
    {
      Screen: CouponsScreen,
      path: '/me/coupons',
      failure: 'coupons-error',
      empty: /No available coupons\./,
      retries: false,
    },
  ],
  [
    'donations',
    {
      Screen: DonationScreen,
      path: '/donation-campaigns',
      failure: 'donation-error',
      empty: /No active campaigns right now\./,
      retries: false,
    },
  ],
  [
    'referral',
    {
      Screen: ReferralScreen,
      path: '/me/referral',
      failure: 'referral-error',
      empty: /^Give ৳0, get ৳0$/,
      retries: true,
    },
  ],
  [
    'the affiliate centre',
    {
      Screen: AffiliateScreen,
      path: '/me/affiliate',
      failure: 'affiliate-error',
      empty: /Create your first link/,
      retries: true,
    },
  ],
];

const oddReplies: [string, unknown][] = [
  ['an object of another kind', { message: 'Upgrading', data: null }],
  ['a text', 'ok'],
];

describe('a reply of the wrong shape', () => {
  describe.each(cases)('on %s', (_label, odd) => {
    it.each(oddReplies)('is a failed load, not an empty account: %s', async (_kind, reply) => {
      rig.double.areas.features.set({ referral: true, coupons: true, affiliate: true });
      rig.double.on('GET', odd.path, { status: 200, body: reply });
      render(<odd.Screen navigation={fakeNavigation()} goHome={() => undefined} />);
      expect((await screen.findByTestId(odd.failure)).textContent).toContain('Request failed.');
      expect(screen.queryByText(odd.empty)).toBeNull();
      if (!odd.retries) return;
      const requests = rig.double.received('GET', odd.path).length;
      await tap(screen.getByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(rig.double.received('GET', odd.path).length).toBeGreaterThan(requests));
    });
  });
});
