/*
 * Pins the rules behind the order desk without rendering it: what a status allows, which tab an
 * order falls under, how pages are merged, and how money and settlement are put into words. A
 * builder supplies a complete confirmed order and each case overrides the fields it is about.
 * Amounts are whole hundredths going in and formatted ৳ texts coming out.
 */
import { describe, expect, it } from 'vitest';
import {
  buyerLine,
  canCancel,
  cardSplit,
  mergeDeskPage,
  nextStep,
  orderPill,
  ordersOfTab,
  pickupKey,
  settlementNotice,
  viewText,
  type OrderTab,
} from './orderDesk';
import type { SellerOrder } from '../../../services/requests/sellerOrderRecords';

/**
 * The defaults agree with each other: 2 × 150000 gives the subtotal of 300000. Overrides replace
 * whole fields and nothing is recalculated, so a case that changes the lines and checks totals
 * must also give the subtotal.
 */
function order(overrides: Partial<SellerOrder> = {}): SellerOrder {
  return {
    id: 'A17',
    sellerId: 's1',
    status: 'confirmed',
    version: 3,
    updatedAt: '2026-12-26T08:00:00Z',
    lines: [{ id: 'l1', sellerId: 's1', title: 'Hoodie', qty: 2, unitMinor: 150000 }],
    subtotalMinor: 300000,
    paymentStatus: 'pending',
    settlementStatus: 'waiting',
    ...overrides,
  };
}

const pickedUp = { status: 'pickup_requested' };

describe('order status rules', () => {
  // The columns are status, shipment, pill text, tone, next step and whether cancelling is
  // allowed. A requested pickup changes the pill text for packing and shipped orders but not for
  // one awaiting confirmation. In the three rows that have it, there is no next step and no
  // cancelling, while the tone still follows the status. A shipment in another state, such as
  // 'label_printed', changes nothing.
  it.each([
    ['awaiting_confirmation', undefined, 'WAITING FOR CONFIRMATION', 'warning', null, true],
    ['confirmed', undefined, 'CONFIRMED', 'warning', 'prepare', true],
    ['packing', undefined, 'PACKING', 'warning', 'pickup', true],
    ['packing', { status: 'label_printed' }, 'PACKING', 'warning', 'pickup', true],
    ['packing', pickedUp, 'WAITING FOR QUORBIN DELIVERY', 'warning', null, false],
    ['shipped', undefined, 'SHIPPED', 'info', null, false],
    ['shipped', pickedUp, 'WAITING FOR QUORBIN DELIVERY', 'info', null, false],
    ['delivered', undefined, 'DELIVERED', 'success', null, false],
    ['completed', undefined, 'COMPLETED', 'warning', null, false],
    ['cancelled', undefined, 'CANCELLED', 'accent', null, false],
    ['awaiting_confirmation', pickedUp, 'WAITING FOR CONFIRMATION', 'warning', null, false],
  ])(
    '%s with shipment %j: pill %s (%s), next %s, cancel %s',
    (status, shipment, text, tone, next, cancel) => {
      const subject = order(shipment ? { status, shipment } : { status });
      expect(orderPill(subject)).toEqual({ text, tone });
      expect(nextStep(subject)).toBe(next);
      expect(canCancel(subject)).toBe(cancel);
    },
  );

  // 'completed' and 'on_hold' have no tab of their own. They are included to show that such orders
  // appear under "All" and nowhere else.
  const all = [
    'awaiting_confirmation',
    'confirmed',
    'packing',
    'shipped',
    'delivered',
    'completed',
    'cancelled',
    'on_hold',
  ].map((status) => order({ id: status, status }));

  it.each<[OrderTab, string[]]>([
    ['All', all.map((entry) => entry.id)],
    ['To pack', ['awaiting_confirmation', 'confirmed']],
    ['Ready', ['packing']],
    ['Shipped', ['shipped']],
    ['Delivered', ['delivered']],
    ['Cancelled', ['cancelled']],
  ])('the "%s" tab shows %j', (tab, ids) => {
    expect(ordersOfTab(all, tab).map((entry) => entry.id)).toEqual(ids);
  });

  it('keys a pickup by order and version, so a repeat sends the same key', () => {
    expect(pickupKey(order())).toBe('pickup-A17-3');
    // Version 0 is a real version and must appear in the key rather than be treated as missing.
    expect(pickupKey(order({ version: 0 }))).toBe('pickup-A17-0');
  });
});

describe('order pages', () => {
  const held = [order({ id: 'a' }), order({ id: 'b' })];

  it('adds only the orders of a later page that are not held yet, in page order', () => {
    // The page repeats a held order with a newer status and lists 'd' twice. The held 'b' stays as
    // it is, still confirmed, and 'd' is added once at its first place, so the result is a, b, d,
    // c and not sorted.
    const page = [
      order({ id: 'b', status: 'shipped' }),
      order({ id: 'd' }),
      order({ id: 'c' }),
      order({ id: 'd' }),
    ];
    const merged = mergeDeskPage(held, page);
    expect(merged.map((entry) => entry.id)).toEqual(['a', 'b', 'd', 'c']);
    expect(merged[1]?.status).toBe('confirmed');
  });
});

describe('order card texts', () => {
  it('counts lines as items, one line included, and names a buyer without a name "Buyer"', () => {
    expect(buyerLine(order({ buyer: { name: 'Rina' } }))).toBe('Rina · 1 items');
    expect(buyerLine(order({ lines: [] }))).toBe('Buyer · 0 items');
  });

  // Without a discount or a commission there is no split at all. Once there is one, the payable is
  // always written, as ৳0 when the order has none.
  it.each([
    [{}, null],
    [{ promoDiscountMinor: 5000 }, 'Discount: -৳50 · Seller payable: ৳0'],
    [
      { affiliateCommissionMinor: 2500, sellerPayableMinor: 250000 },
      'Affiliate: -৳25 · Seller payable: ৳2,500',
    ],
    [
      { promoDiscountMinor: 5000, affiliateCommissionMinor: 2500, sellerPayableMinor: 242500 },
      'Discount: -৳50 · Affiliate: -৳25 · Seller payable: ৳2,425',
    ],
  ])('splits %j as %s', (fields, text) => {
    expect(cardSplit(order(fields))).toBe(text);
  });

  // Title and text come from different fields. The settlement state picks the title, and
  // 'credited' alone gets the check icon; the payment status picks the text, so an adjusted
  // balance can still say that collection is pending.
  it.each([
    ['delivered', 'credited', 'paid', 'check', 'Balance credited', 'COD settlement has been recorded.'],
    [
      'delivered',
      'adjusted',
      'pending',
      'clock',
      'Balance adjusted after refund',
      'Finance will credit the payable after COD collection is confirmed.',
    ],
    [
      'delivered',
      'reversed',
      'paid',
      'clock',
      'Balance reversed after refund',
      'COD settlement has been recorded.',
    ],
    ['delivered', '', 'paid', 'clock', 'Awaiting COD confirmation', 'COD settlement has been recorded.'],
  ])('settles a %s order in state %s', (status, settlementStatus, paymentStatus, icon, title, text) => {
    expect(settlementNotice(order({ status, settlementStatus, paymentStatus }))).toMatchObject({
      icon,
      title,
      text,
    });
  });

  it('shows no settlement before delivery', () => {
    // The settlement state alone is not enough: 'adjusted' has a title of its own once delivered,
    // yet a shipped order shows nothing.
    expect(settlementNotice(order({ status: 'shipped', settlementStatus: 'adjusted' }))).toBeNull();
  });
});

describe('the "View" text', () => {
  // The figures add up, so a row taken from the wrong field would stand out. The lines give 300000
  // + 50050 = 350050, and taking off 30000, 17500 and 15000 leaves the payable of 287550. The
  // first line has no discount rate of its own; its 10% comes from 30000 out of 300000.
  it('lists buyer, address, lines and the full money split with hyphen-minus deductions', () => {
    const text = viewText(
      order({
        buyer: { name: 'Rina' },
        address: { details: 'House 4, Road 2', district: 'Dhaka' },
        lines: [
          {
            id: 'l1',
            sellerId: 's1',
            title: 'Hoodie',
            qty: 2,
            unitMinor: 150000,
            promoDiscountMinor: 30000,
            affiliateCommissionMinor: 15000,
            affiliateCommissionPercent: 5,
          },
          { id: 'l2', sellerId: 's1', title: 'Cap', qty: 1, unitMinor: 50050 },
        ],
        subtotalMinor: 350050,
        discountMinor: 30000,
        promoDiscountMinor: 30000,
        platformFeeMinor: 17500,
        platformFeePercent: 5,
        affiliateCommissionMinor: 15000,
        sellerPayableMinor: 287550,
        deliveryMode: 'manual',
        paymentReference: 'COD-991',
      }),
    );
    // The whole text is compared, so the order of the rows and the blank ones between address,
    // lines and totals are fixed too.
    expect(text).toBe(
      [
        'Rina',
        'House 4, Road 2, Dhaka',
        '',
        'Hoodie × 2 · ৳3,000',
        'Discount 10%: -৳300',
        'Affiliate 5%: -৳150',
        '',
        'Cap × 1 · ৳500.5',
        '',
        'Subtotal: ৳3,500.5',
        'Total discount: -৳300',
        'Discount: -৳300',
        'Platform commission (5%): -৳175',
        'Affiliate commission: -৳150',
        'Seller payable: ৳2,875.5',
        'Delivery: Quorbin manual delivery',
        'Collection reference: COD-991',
      ].join('\n'),
    );
  });

  // Zero and absent differ for the payable: 0 is an amount worth showing, while a missing one
  // leaves the row out. A platform fee without a rate is written with 0%.
  it('writes a payable of 0, leaves out an absent one, and names any other mode courier delivery', () => {
    expect(viewText(order({ sellerPayableMinor: 0 }))).toContain('\nSeller payable: ৳0');
    expect(viewText(order())).not.toContain('Seller payable');
    expect(viewText(order({ deliveryMode: 'pathao' }))).toContain('\nDelivery: Courier delivery');
    expect(viewText(order({ platformFeeMinor: 900 }))).toContain('\nPlatform commission (0%): -৳9');
  });

  it.each([
    ['model and size', { modelName: 'Sand', size: 'M' }, 'Model: Sand · Size: M'],
    ['a model alone', { modelName: '128 GB' }, 'Model: 128 GB'],
    ['a size alone', { size: '42' }, 'Size: 42'],
  ])('names the chosen %s under the line, before its deductions', (_name, choice, row) => {
    const text = viewText(
      order({
        lines: [
          {
            id: 'l1',
            sellerId: 's1',
            title: 'Hoodie',
            qty: 1,
            unitMinor: 1000,
            promoDiscountMinor: 100,
            ...choice,
          },
        ],
      }),
    );
    // Rows 0 to 2 are the buyer, the address and a blank, so the order line starts at row 3. The
    // discount of 100 out of 1000 gives the 10%.
    expect(text.split('\n').slice(3, 6)).toEqual(['Hoodie × 1 · ৳10', row, 'Discount 10%: -৳1']);
  });

  it('falls back to "Buyer", an empty address row, and a line commission without a rate', () => {
    const text = viewText(
      order({
        lines: [
          { id: 'l1', sellerId: 's1', title: 'Cap', qty: 1, unitMinor: 1000, affiliateCommissionMinor: 100 },
        ],
      }),
    );
    // The first blank row is the missing address, which keeps its place, and the second is the
    // usual gap before the lines. Without a rate the commission row has no percentage instead of
    // showing 0%.
    expect(text.split('\n').slice(0, 5)).toEqual(['Buyer', '', '', 'Cap × 1 · ৳10', 'Affiliate: -৳1']);
  });
});
