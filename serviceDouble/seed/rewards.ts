import { randomBytes } from 'node:crypto';
// The shopper's money and rewards: the wallet with its promo balance, earnings and ledger, a paid
// withdrawal, coupons, the referral code with friends who joined, affiliate links, loyalty
// points, a gift card to redeem, a membership plan, saved payment methods, saved lists and a
// donation campaign.

import type { ServedRecord } from '../areas/products';
import type { SeedContext } from './context';
import { daysAgo, daysAhead, sampleId } from './ids';
import type { SamplePeople } from './people';

export interface SampleRewards {
  /** Gift card codes nobody has redeemed yet; `npm start` prints them. */
  giftCardCodes: string[];
}

/** A gift card code as cards print it: "QB" and three groups of six hexadecimal digits. */
function giftCardCode(): string {
  const group = () => randomBytes(3).toString('hex').toUpperCase();
  return `QB-${group()}-${group()}-${group()}`;
}

export function seedRewards(
  context: SeedContext,
  people: SamplePeople,
  products: readonly ServedRecord[],
): SampleRewards {
  const { areas } = context.double;
  const userId = people.shopper.id;

  areas.wallet.setPromo(userId, 45000);
  areas.wallet.set(userId, {
    earningsMinor: 125000,
    pendingEarningsMinor: 30000,
    affiliateAvailableMinor: 42000,
    affiliatePendingMinor: 8000,
    withdrawal: { minimumMinor: 50000, feeMinor: 0, allowedMethods: ['bkash', 'nagad'] },
    promo: { minimumOrderMinor: 100000, expiryDays: 30 },
    entries: [
      {
        id: sampleId(0x0b, 6),
        kind: 'earnings',
        amountMinor: 15000,
        reference: 'referral',
        metadata: { title: 'Referral reward: Tania joined' },
        createdAt: daysAgo(3),
      },
      {
        id: sampleId(0x0b, 5),
        kind: 'pending_earnings',
        amountMinor: 8000,
        reference: 'affiliate',
        metadata: { title: 'Affiliate commission (pending)' },
        createdAt: daysAgo(4),
      },
      {
        id: sampleId(0x0b, 4),
        kind: 'earnings',
        amountMinor: -60000,
        reference: 'withdrawal',
        metadata: { title: 'Withdrawal to bKash' },
        createdAt: daysAgo(8),
      },
      {
        id: sampleId(0x0b, 3),
        kind: 'earnings',
        amountMinor: 42000,
        reference: 'affiliate',
        metadata: { title: 'Affiliate commission' },
        createdAt: daysAgo(10),
      },
      {
        id: sampleId(0x0b, 2),
        kind: 'promo',
        amountMinor: 25000,
        reference: 'campaign',
        metadata: { title: 'Eid promo reward' },
        createdAt: daysAgo(14),
      },
      {
        id: sampleId(0x0b, 1),
        kind: 'promo',
        amountMinor: 20000,
        reference: 'signup',
        metadata: { title: 'Signup reward' },
        createdAt: daysAgo(30),
      },
    ],
  });
  areas.wallet.addWithdrawal({
    id: sampleId(0x0c, 1),
    userId,
    status: 'paid',
    createdAt: daysAgo(8),
    amountMinor: 60000,
    destination: { method: 'bkash', account: people.shopper.mobile },
  });

  areas.coupons.set(userId, [
    areas.coupons.sample({
      id: sampleId(0x0d, 1),
      code: 'EID150',
      name: 'Eid special ৳150 off',
      status: 'available',
      discountType: 'fixed',
      discountValue: 150,
      minimumOrderMinor: 100000,
      endAt: daysAhead(20),
    }),
    areas.coupons.sample({
      id: sampleId(0x0d, 2),
      code: 'STYLE10',
      name: '10% off Dhaka Style House',
      status: 'available',
      discountType: 'percent',
      discountValue: 10,
      scopeType: 'seller',
      minimumOrderMinor: 150000,
      endAt: daysAhead(9),
    }),
    areas.coupons.sample({
      id: sampleId(0x0d, 3),
      code: 'WELCOME100',
      name: 'Welcome ৳100 off',
      status: 'used',
      discountType: 'fixed',
      discountValue: 100,
      minimumOrderMinor: 50000,
      endAt: daysAhead(60),
    }),
    areas.coupons.sample({
      id: sampleId(0x0d, 4),
      code: 'WINTER50',
      name: 'Winter ৳50 off',
      status: 'expired',
      discountType: 'fixed',
      discountValue: 50,
      minimumOrderMinor: 50000,
      endAt: daysAgo(5),
    }),
  ]);
  // Checkout takes the coupons that are still available, at their face value.
  areas.checkout.addCoupon('EID150', 15000);
  areas.checkout.offerCoupons(['EID150']);

  areas.referral.set(
    userId,
    areas.referral.sample({
      code: 'QBNADIA24',
      invited: 3,
      pendingMinor: 15000,
      earnedMinor: 30000,
      referrals: [
        { id: sampleId(0x0e, 3), status: 'pending', rewardMinor: 15000, createdAt: daysAgo(1) },
        { id: sampleId(0x0e, 2), status: 'rewarded', rewardMinor: 15000, createdAt: daysAgo(3) },
        { id: sampleId(0x0e, 1), status: 'rewarded', rewardMinor: 15000, createdAt: daysAgo(18) },
      ],
    }),
  );

  const affiliate = areas.affiliate.of(userId);
  const links = [products[0], products[12]].flatMap((product, index) => {
    if (!product) return [];
    const priceMinor = Number(product.price) * 100;
    const images = Array.isArray(product.images) ? (product.images as { uri: string }[]) : [];
    return [
      {
        id: sampleId(0x0f, index + 1),
        productId: product.id,
        code: `AFNADIA${index + 1}`,
        title: String(product.title),
        priceMinor,
        status: 'active',
        commissionPercent: affiliate.rule.commissionPercent,
        estimatedCommissionMinor: Math.round((priceMinor * affiliate.rule.commissionPercent) / 100),
        uniqueClicks: 37 - index * 15,
        conversion: 2 - index,
        ...(images[0] ? { image: images[0].uri } : {}),
      },
    ];
  });
  areas.affiliate.set(userId, {
    ...affiliate,
    affiliateId: 'AFF-NADIA24',
    earnedMinor: 42000,
    pendingMinor: 8000,
    reversedMinor: 0,
    links,
  });

  areas.loyalty.set(
    userId,
    areas.loyalty.sample({
      points: 320,
      rule: { spendMinorPerPoint: 10000, minimumRedeemPoints: 100, redeemMinorPerPoint: 100 },
      entries: [
        {
          id: sampleId(0x11, 3),
          points: 120,
          reference: 'campaign',
          metadata: { title: 'Eid bonus points' },
          createdAt: daysAgo(14),
        },
        {
          id: sampleId(0x11, 2),
          points: 19,
          reference: 'order',
          metadata: { title: 'Points for order QRB-1041' },
          createdAt: daysAgo(11),
        },
        {
          id: sampleId(0x11, 1),
          points: 181,
          reference: 'signup',
          metadata: { title: 'Welcome points' },
          createdAt: daysAgo(30),
        },
      ],
    }),
  );

  const giftCardCodes = [giftCardCode()];
  for (const code of giftCardCodes) areas.giftCards.issue(code, { amountMinor: 50000 });

  areas.membership.set(userId, {
    entitlement: { plan: 'Quorbin+ Monthly', endsAt: daysAhead(19) },
    rule: { monthlyMinor: 19900, annualMinor: 169900 },
    purchaseAvailable: true,
  });

  areas.paymentMethods.set(userId, [
    areas.paymentMethods.sample({ id: sampleId(0x12, 1), isDefault: true }),
    {
      id: sampleId(0x12, 2),
      type: 'wallet',
      brand: 'bKash',
      provider: 'bKash',
      phoneLastFour: people.shopper.mobile.slice(-4),
      isDefault: false,
    },
  ]);

  const known = (picks: number[]) => picks.flatMap((pick) => products[pick] ?? []);
  areas.engagement.setList(userId, 'wishlist', known([4, 20, 29]));
  areas.engagement.setList(userId, 'recent', known([0, 13, 26]));
  const followed = areas.publicStores.stores.get(people.stores[0].id);
  areas.engagement.setList(userId, 'followed', followed ? [followed] : []);

  areas.donations.setCampaigns([
    areas.donations.sample({
      id: sampleId(0x13, 1),
      title: 'Warm clothes for the north',
      description: 'Blankets and hoodies for families in Kurigram and Lalmonirhat this winter.',
      raisedMinor: 18450000,
      goalMinor: 50000000,
      endsAt: daysAhead(24),
    }),
    areas.donations.sample({
      id: sampleId(0x13, 2),
      title: 'School kits for Sylhet flood areas',
      description: 'Books, bags and stationery for children going back to school after the floods.',
      raisedMinor: 7230000,
      goalMinor: 20000000,
      endsAt: daysAhead(40),
    }),
  ]);

  areas.activities.add(userId, {
    id: sampleId(0x09, 2001),
    category: 'promo',
    title: 'Eid offers are here',
    body: 'Save ৳150 on orders over ৳1,000 with the code EID150.',
    createdAt: daysAgo(0.5),
    unread: true,
    target: { productId: String(products[0]?.id ?? '') },
  });
  areas.activities.add(userId, {
    id: sampleId(0x09, 2002),
    category: 'alert',
    title: 'Referral reward earned',
    body: 'Tania joined with your code: ৳150 was added to your earnings.',
    createdAt: daysAgo(3),
    unread: false,
  });
  return { giftCardCodes };
}
