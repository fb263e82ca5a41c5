// The sample order history: the shopper's own orders and other buyers' orders at the seller's
// store, each order under one number everywhere it shows (the buyer's list and details, the
// payment history, the store's desk and its ledger), with the notices, payments and settlements
// that the history implies.

import { chosenFace } from '../areas/checkout';
import type { OrderRecord } from '../areas/orders';
import type { ServedRecord } from '../areas/products';
import type { SeedContext } from './context';
import { daysAgo, sampleId } from './ids';
import type { SamplePeople } from './people';

/**
 * One line of the history, from which `seedOrders` works out the whole order: its id, prices, step
 * times, desk entry and notices. `daysAgo` is the age of the order when it was placed, not of its
 * latest step.
 */
interface PastOrder {
  number: number;
  buyer: { id: string; name: string; mobile: string };
  status: 'confirmed' | 'packing' | 'shipped' | 'delivered' | 'cancelled';
  daysAgo: number;
  /**
   * A position in the `products` list given to `seedOrders`, not an id. Putting a product in the
   * middle of that list shifts the later positions and so changes what these orders contain.
   */
  product: number;
  /** The model the buyer chose, by its place in the product's models. */
  model: number;
  /**
   * Left out for products without sizes; the first variant of the chosen model is then taken.
   */
  size?: string;
  qty?: number;
}

/** The platform's commission on a store's sales, in percent. */
const PLATFORM_FEE_PERCENT = 10;
/**
 * In hundredths of the price unit, so 4000 adds 40 to an order. It goes into the buyer's total
 * only: the commission and the store's share are worked out from the subtotal without it.
 */
const FEE_MINOR = 4000;

/**
 * Handed on to `seedStoreFinance`, which builds the store's ledger from these same records, so the
 * balance follows from the orders instead of being typed in.
 */
export interface SampleOrders {
  /** The orders made, oldest first. */
  orders: OrderRecord[];
}

export function seedOrders(
  context: SeedContext,
  people: SamplePeople,
  products: readonly ServedRecord[],
): SampleOrders {
  const { areas } = context.double;
  const { shopper } = people;
  // `buyers` is a plain array, so either of the two may be undefined; the history below leaves out
  // the orders of a missing buyer. They are taken by position, so the order of that array matters.
  const [sabbir, farhana] = people.buyers;
  const address = { name: shopper.name, mobile: shopper.mobile };
  // Copies just the three fields an order needs, which keeps the shopper's login and password out
  // of the history entries.
  const nadia = { id: shopper.id, name: shopper.name, mobile: address.mobile };
  // Keep this sorted from oldest to newest: nothing sorts it later, and `seedStoreFinance` takes
  // the first delivered order as the one behind the payout. Numbers must be unique, since the ids
  // of orders, payments and notices are made from them.
  const history: PastOrder[] = [
    { number: 1041, buyer: nadia, status: 'delivered', daysAgo: 12, product: 0, model: 0, size: 'L' },
    { number: 1042, buyer: nadia, status: 'cancelled', daysAgo: 9, product: 5, model: 1, size: 'M' },
    ...(sabbir
      ? [
          {
            number: 1043,
            buyer: sabbir,
            status: 'delivered' as const,
            daysAgo: 6,
            product: 8,
            model: 0,
            size: '41',
          },
        ]
      : []),
    { number: 1044, buyer: nadia, status: 'shipped', daysAgo: 2, product: 13, model: 1 },
    ...(farhana
      ? [
          {
            number: 1045,
            buyer: farhana,
            status: 'packing' as const,
            daysAgo: 1.5,
            product: 1,
            model: 2,
            size: 'M',
            qty: 2,
          },
        ]
      : []),
    { number: 1046, buyer: nadia, status: 'confirmed', daysAgo: 1, product: 26, model: 1 },
    ...(sabbir
      ? [
          {
            number: 1047,
            buyer: sabbir,
            status: 'confirmed' as const,
            daysAgo: 0.2,
            product: 6,
            model: 0,
            size: 'S',
          },
        ]
      : []),
  ];

  const orders: OrderRecord[] = [];
  for (const entry of history) {
    const product = products[entry.product];
    // A position past the end of the product list drops that order without an error, so a shorter
    // list gives a shorter history.
    if (!product) continue;
    const id = `QRB-${entry.number}`;
    const sellerId = String(product.sellerId);
    const models = Array.isArray(product.models) ? (product.models as { id: string }[]) : [];
    const modelId = models[entry.model]?.id;
    // The variant must belong to the chosen model and, when a size is given, have that size too.
    // If none fits, `chosenFace` is called with an empty choice.
    const variant = (
      Array.isArray(product.variants) ? (product.variants as Record<string, unknown>[]) : []
    ).find(
      (candidate) =>
        candidate.modelId === modelId &&
        (entry.size === undefined || (candidate.attributes as { size?: string }).size === entry.size),
    );
    const face = chosenFace(product, typeof variant?.id === 'string' ? { variantId: variant.id } : {});
    const qty = entry.qty ?? 1;
    // Prices are held in whole units and order money in hundredths: a price of 1290 becomes
    // 129000.
    const unitMinor = Number(product.price) * 100;
    const steps = ['confirmed', 'packing', 'shipped', 'delivered'];
    // The steps passed so far, up to and including the present one: 'shipped' is at index 2, so
    // the slice gives confirmed, packing, shipped. A cancelled order is taken to have been
    // cancelled straight after confirmation.
    const reached =
      entry.status === 'cancelled'
        ? ['confirmed', 'cancelled']
        : steps.slice(0, steps.indexOf(entry.status) + 1);
    // Steps are 0.3 days apart. A delivered order placed 12 days ago has steps at 12, 11.7, 11.4
    // and 11.1 days ago. An entry must be old enough for its status, at least 0.9 days for
    // 'delivered', or its last step lands in the future.
    const statusHistory = reached.map((status, step) => ({
      status,
      at: daysAgo(entry.daysAgo - step * 0.3),
    }));
    // The time of the latest step, reused for the order, its notice, a delivered order's payment
    // and the store's settlement entry, so they agree to the millisecond. `reached` has at least
    // one step, so the fallback mainly satisfies the type.
    const updatedAt = statusHistory.at(-1)?.at ?? daysAgo(entry.daysAgo);
    const line: Record<string, unknown> = { id: `${id}-line-1`, sellerId, title: String(product.title) };
    // Optional details are added only when present, so the line has no keys holding undefined.
    if (face.modelName !== undefined) line.modelName = face.modelName;
    if (face.size !== undefined) line.size = face.size;
    Object.assign(line, { unitMinor, qty });
    if (face.image !== undefined) line.image = face.image;
    const subtotalMinor = unitMinor * qty;
    const shipped = entry.status === 'shipped' || entry.status === 'delivered';
    // `id` and `order_number` are the same text, such as QRB-1041, and the return request below
    // finds its order by that id. The total is subtotal plus fee: two items at 129000 give 258000,
    // and 262000 in all.
    const order = areas.orders.sample({
      id,
      userId: entry.buyer.id,
      order_number: id,
      status: entry.status,
      created_at: daysAgo(entry.daysAgo),
      updated_at: updatedAt,
      subtotal_minor: subtotalMinor,
      fee_minor: FEE_MINOR,
      total_minor: subtotalMinor + FEE_MINOR,
      payment_method: 'cod',
      payment: { status: entry.status === 'delivered' ? 'paid' : 'pending' },
      address: {
        name: entry.buyer.name,
        mobile: entry.buyer.mobile,
        details: entry.buyer.id === shopper.id ? 'House 12, Road 4, Dhanmondi' : 'Flat 3B, Road 27, Banani',
        district: 'Dhaka',
      },
      images: face.image === undefined ? [] : [face.image],
      lines: [line],
      seller_orders: [
        {
          sellerId,
          status: entry.status,
          statusHistory,
          ...(shipped
            ? { shipment: { courier: 'Pathao', tracking: `PTH${entry.number}7731`, status: 'in_transit' } }
            : {}),
        },
      ],
    });
    areas.orders.add(order);
    orders.push(order);

    // The store's desk: its part with the money split, settled once the cash was collected.
    const desk = areas.sellerOrders.receive(order, sellerId);
    // With a subtotal of 129000 the commission is 12900 and the store is owed 116100.
    // `seedStoreFinance` repeats this sum for its ledger; both must round the same way, or the
    // desk and the ledger would show different amounts.
    const platformFeeMinor = Math.round((subtotalMinor * PLATFORM_FEE_PERCENT) / 100);
    Object.assign(desk, {
      buyer: { name: entry.buyer.name },
      platformFeeMinor,
      platformFeePercent: PLATFORM_FEE_PERCENT,
      sellerPayableMinor: subtotalMinor - platformFeeMinor,
      deliveryMode: 'courier',
      paymentStatus: entry.status === 'delivered' ? 'collected' : 'pending',
      settlementStatus: entry.status === 'delivered' ? 'credited' : 'pending',
      ...(entry.status === 'delivered' ? { paymentReference: `COD-${entry.number}` } : {}),
      ...(shipped
        ? { shipment: { courier: 'Pathao', tracking: `PTH${entry.number}7731`, status: 'in_transit' } }
        : {}),
    });

    // Other buyers' orders stop here. Anything that must happen for each order belongs above this
    // line.
    if (entry.buyer.id !== shopper.id) continue;
    // The shopper's side: a payment record per order that was not cancelled, and the notices.
    if (entry.status !== 'cancelled') {
      // The amount is the order's total, fee included. A delivered order is dated by its last
      // step, when the cash was collected, and carries the same COD reference as the store's desk;
      // an open one is dated by when it was placed.
      areas.payments.add(
        shopper.id,
        areas.payments.sample({
          id: sampleId(0x07, entry.number),
          orderId: id,
          method: 'cod',
          status: entry.status === 'delivered' ? 'paid' : 'pending',
          amountMinor: subtotalMinor + FEE_MINOR,
          occurredAt: entry.status === 'delivered' ? updatedAt : daysAgo(entry.daysAgo),
          ...(entry.status === 'delivered' ? { reference: `COD-${entry.number}` } : {}),
        }),
      );
    }
    const titles: Record<string, [string, string]> = {
      delivered: ['Order delivered', `Order ${id} was delivered. Enjoy your ${String(product.title)}!`],
      shipped: ['Order shipped', `Order ${id} is on its way with Pathao.`],
      confirmed: ['Order confirmed', `Order ${id} is confirmed. The store is preparing it.`],
      cancelled: ['Order cancelled', `Order ${id} was cancelled. Nothing was charged.`],
    };
    // 'packing' has no text of its own and gets the general one.
    const [title, body] = titles[entry.status] ?? ['Order update', `Order ${id} was updated.`];
    // Unread depends on when the order was placed, not on its latest step: with the present
    // history the orders of 2 days and 1 day ago are unread, those of 9 and 12 days ago are read.
    areas.activities.add(shopper.id, {
      id: sampleId(0x09, entry.number),
      category: 'order',
      title,
      body,
      createdAt: updatedAt,
      unread: entry.daysAgo < 3,
      target: { orderId: id, ...(face.image === undefined ? {} : { imageUri: face.image }) },
    });
  }
  // One buyer asked to return a delivered pair of shoes: it waits on the store's Returns tab.
  const returned = orders.find((order) => order.id === 'QRB-1043');
  const returnedLine = (
    returned?.lines as { id: string; sellerId: string; unitMinor: number; qty: number }[]
  )?.[0];
  // Order 1043 exists only if its buyer and its product do; without it no return is made.
  if (returned && returnedLine) {
    // The amount asked back is the price of the line times its quantity; the order's fee is not
    // part of it.
    const request = {
      id: sampleId(0x14, 1),
      orderId: returned.id,
      userId: returned.userId,
      sellerId: returnedLine.sellerId,
      type: 'return',
      reason: 'Size or fit issue',
      status: 'under_review',
      lines: [{ orderLineId: returnedLine.id }],
      amountMinor: returnedLine.unitMinor * returnedLine.qty,
    };
    areas.returns.add(request);
    // The same request goes to the buyer's returns and to the store's, so both sides show one id
    // and status.
    areas.sellerReturns.receive(request, returnedLine.sellerId);
  }
  return { orders };
}

/**
 * The seller's store's money, worked out from its orders: delivered orders are settled into the
 * withdrawable balance, open ones wait as pending, and one earlier payout went to the verified
 * bKash account.
 */
export function seedStoreFinance(context: SeedContext, people: SamplePeople, sample: SampleOrders): void {
  const { areas } = context.double;
  const store = people.stores[0];
  // Counts only the lines sold by this store and drops orders that have none, so sales of the
  // second store never reach this balance.
  const parts = sample.orders.flatMap((order) => {
    const lines = (order.lines as { sellerId: string; unitMinor: number; qty: number }[]).filter(
      (line) => line.sellerId === store.id,
    );
    if (lines.length === 0) return [];
    const grossMinor = lines.reduce((sum, line) => sum + line.unitMinor * line.qty, 0);
    const platformFeeMinor = Math.round((grossMinor * PLATFORM_FEE_PERCENT) / 100);
    return [{ order, grossMinor, platformFeeMinor, payableMinor: grossMinor - platformFeeMinor }];
  });
  const settled = parts.filter((part) => part.order.status === 'delivered');
  // Cancelled orders are in neither `settled` nor `open`, so they add nothing to the balances.
  const open = parts.filter((part) =>
    ['confirmed', 'packing', 'shipped'].includes(String(part.order.status)),
  );
  const first = settled[0];
  // The payout is the oldest settled order's share, rounded down to a multiple of 10000: 116100
  // gives 110000. With no settled order, or a share below 10000, it is 0 and both the ledger entry
  // and the withdrawal are left out.
  const payoutMinor = first ? Math.floor(first.payableMinor / 10000) * 10000 : 0;
  const payoutFeeMinor = 1500;
  // Must be later than the settlement it is paid from: the delivered orders of 12 and 6 days ago
  // were settled about 11.1 and 5.1 days ago.
  const payoutAt = daysAgo(4);
  const entries: ({ createdAt: string } & Record<string, unknown>)[] = [
    ...settled.map((part, index) => ({
      id: sampleId(0x08, index + 1),
      reference: 'order_settlement',
      metadata: {
        title: 'COD order settled',
        orderId: part.order.id,
        grossMinor: part.grossMinor,
        promoDiscountMinor: 0,
        couponDiscountMinor: 0,
        platformFeeMinor: part.platformFeeMinor,
      },
      createdAt: String(part.order.updated_at),
      amountMinor: part.payableMinor,
    })),
    ...(payoutMinor > 0
      ? [
          {
            id: sampleId(0x08, 100),
            reference: 'withdrawal',
            metadata: { title: 'Payout to bKash' },
            createdAt: payoutAt,
            amountMinor: -payoutMinor,
          },
        ]
      : []),
  ];
  // Newest first. The payout is appended after the settlements, so its place in time comes only
  // from this sort.
  entries.sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
  // Available plus paid out equals the sum of the settled shares, and the ledger entries add up to
  // the available amount: 116100 settled less 110000 paid leaves 6100. Nothing is reserved, since
  // the one withdrawal is already paid.
  areas.sellerFinance.setFinance(store.id, {
    availableMinor: settled.reduce((sum, part) => sum + part.payableMinor, 0) - payoutMinor,
    pendingBalanceMinor: open.reduce((sum, part) => sum + part.payableMinor, 0),
    pendingCodCount: open.length,
    reservedWithdrawalMinor: 0,
    paidWithdrawalMinor: payoutMinor,
    commission: { platformFeePercent: PLATFORM_FEE_PERCENT },
    settlementReady: true,
    withdrawalAvailable: true,
    withdrawalRule: { minimumMinor: 50000, feeMinor: payoutFeeMinor },
    entries,
  });
  // The account is the seller's phone number from `seedPeople`, written out again here; its masked
  // form appears here and in the withdrawal below. All three have to change together.
  areas.sellerFinance.setPayoutProfile(store.id, {
    method: 'bkash',
    account: '01711000002',
    accountName: people.seller.name,
    accountMasked: '017*****002',
    status: 'verified',
    version: 1,
  });
  // The withdrawal behind the ledger's payout entry, with the same time and amount. The fee comes
  // out of the amount, not on top of it: of 110000 the seller receives 108500, while the balance
  // falls by the full 110000.
  if (payoutMinor > 0) {
    areas.sellerFinance.setWithdrawals(store.id, [
      areas.sellerFinance.sampleWithdrawal({
        id: sampleId(0x0a, 1),
        status: 'paid',
        createdAt: payoutAt,
        amountMinor: payoutMinor,
        feeMinor: payoutFeeMinor,
        payoutMinor: payoutMinor - payoutFeeMinor,
        destination: { method: 'bkash', account: '017*****002' },
      }),
    ]);
  }
}
