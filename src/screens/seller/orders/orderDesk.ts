import { mergeById } from '../../../services/paging';
import { minorMoney } from '../../../state/money';
import { sampleProducts } from '../../../state/sampleData';
import type { IconName } from '../../../ui/Icon';
import type { PillTone } from '../../../ui/StatusPill';
import type { SellerOrder } from '../../../services/requests/sellerOrderRecords';

// The order desk's rules: which orders a tab shows, what a seller may do next, and the texts
// of a card and of its "View" alert. Amounts are hundredths of a taka; a deduction is written
// with a plain hyphen-minus right before the taka sign ("-৳50").

export const orderTabs = ['All', 'To pack', 'Ready', 'Shipped', 'Delivered', 'Cancelled'] as const;
export type OrderTab = (typeof orderTabs)[number];

/** The desk's strip: the order tabs, then the store's returns and its reviews. */
export const deskTabs = [...orderTabs, 'Returns', 'Reviews'] as const;
export type DeskTab = (typeof deskTabs)[number];

export function isOrderTab(tab: DeskTab): tab is OrderTab {
  return tab !== 'Returns' && tab !== 'Reviews';
}

const tabStatuses: Readonly<Record<Exclude<OrderTab, 'All'>, readonly string[]>> = {
  'To pack': ['awaiting_confirmation', 'confirmed'],
  Ready: ['packing'],
  Shipped: ['shipped'],
  Delivered: ['delivered'],
  Cancelled: ['cancelled'],
};

/** The orders a tab shows, in the held order; "completed" and unknown states show under "All" only. */
export function ordersOfTab(orders: readonly SellerOrder[], tab: OrderTab): SellerOrder[] {
  if (tab === 'All') return [...orders];
  const statuses = tabStatuses[tab];
  return orders.filter((order) => statuses.includes(order.status));
}

function pickupRequested(order: SellerOrder): boolean {
  return order.shipment?.status === 'pickup_requested';
}

export function orderPill(order: SellerOrder): { text: string; tone: PillTone } {
  let text = order.status.toUpperCase();
  if (order.status === 'awaiting_confirmation') text = 'WAITING FOR CONFIRMATION';
  else if (pickupRequested(order)) text = 'WAITING FOR QUORBIN DELIVERY';
  let tone: PillTone = 'warning';
  if (order.status === 'delivered') tone = 'success';
  else if (order.status === 'shipped') tone = 'info';
  else if (order.status === 'cancelled') tone = 'accent';
  return { text, tone };
}

export type NextStep = 'prepare' | 'pickup';

export function nextStep(order: SellerOrder): NextStep | null {
  if (order.status === 'confirmed') return 'prepare';
  if (order.status === 'packing' && !pickupRequested(order)) return 'pickup';
  return null;
}

const cancellable: readonly string[] = ['awaiting_confirmation', 'confirmed', 'packing'];

export function canCancel(order: SellerOrder): boolean {
  return cancellable.includes(order.status) && !pickupRequested(order);
}

/** Repeating the request for the same order and version sends the same key, so it applies once. */
export function pickupKey(order: Pick<SellerOrder, 'id' | 'version'>): string {
  return `pickup-${order.id}-${order.version}`;
}

/**
 * How a later page joins any of the desk's lists (orders, returns, reviews): an item already
 * held keeps its card and place, and the items not held yet follow in page order. (Page one
 * replaces the list.)
 */
export function mergeDeskPage<T extends { id: string }>(held: readonly T[], page: readonly T[]): T[] {
  return mergeById(held, page, 'heldWins');
}

/** A write's answer in place of the held item with the same id. */
export function replaceById<T extends { id: string }>(held: readonly T[], reply: T): T[] {
  return held.map((item) => (item.id === reply.id ? reply : item));
}

export function orderName(order: SellerOrder): string {
  return order.orderNumber ?? order.id;
}

export function buyerName(order: SellerOrder): string {
  return order.buyer?.name || 'Buyer';
}

/** "Buyer name · 2 items"; the word stays plural for one line too. */
export function buyerLine(order: SellerOrder): string {
  return `${buyerName(order)} · ${order.lines.length} items`;
}

function deduction(minor: number): string {
  return `-${minorMoney(minor)}`;
}

/** The card's money split, shown only when the sale carried a promo discount or a commission. */
export function cardSplit(order: SellerOrder): string | null {
  const promo = order.promoDiscountMinor ?? 0;
  const affiliate = order.affiliateCommissionMinor ?? 0;
  if (promo <= 0 && affiliate <= 0) return null;
  let text = '';
  if (promo > 0) text += `Discount: ${deduction(promo)} · `;
  if (affiliate > 0) text += `Affiliate: ${deduction(affiliate)} · `;
  return `${text}Seller payable: ${minorMoney(order.sellerPayableMinor ?? 0)}`;
}

export interface SettlementNotice {
  icon: IconName;
  tone: 'success' | 'warning';
  title: string;
  text: string;
}

const settlementTitles: Readonly<Record<string, string>> = {
  credited: 'Balance credited',
  adjusted: 'Balance adjusted after refund',
  reversed: 'Balance reversed after refund',
};

export function settlementNotice(order: SellerOrder): SettlementNotice | null {
  if (order.status !== 'delivered') return null;
  const credited = order.settlementStatus === 'credited';
  return {
    icon: credited ? 'check' : 'clock',
    tone: credited ? 'success' : 'warning',
    title: settlementTitles[order.settlementStatus] ?? 'Awaiting COD confirmation',
    text:
      order.paymentStatus === 'pending'
        ? 'Finance will credit the payable after COD collection is confirmed.'
        : 'COD settlement has been recorded.',
  };
}

function lineBlock(line: SellerOrder['lines'][number]): string {
  const rows = [`${line.title} × ${line.qty} · ${minorMoney(line.unitMinor * line.qty)}`];
  // The chosen model (a colour, for clothes) and size tell the seller which item to pack.
  const choice = [
    line.modelName ? `Model: ${line.modelName}` : '',
    line.size ? `Size: ${line.size}` : '',
  ].filter((part) => part !== '');
  if (choice.length > 0) rows.push(choice.join(' · '));
  const promo = line.promoDiscountMinor ?? 0;
  if (promo !== 0) rows.push(`Discount ${line.promoDiscountPercent || 10}%: ${deduction(promo)}`);
  const affiliate = line.affiliateCommissionMinor ?? 0;
  if (affiliate !== 0) {
    // The service sends the rate with the amount; without it the row names no rate.
    const rate = line.affiliateCommissionPercent;
    rows.push(`${rate === undefined ? 'Affiliate' : `Affiliate ${rate}%`}: ${deduction(affiliate)}`);
  }
  return rows.join('\n');
}

/** The text of the "View" alert: buyer, address, lines, and the money split. */
export function viewText(order: SellerOrder): string {
  const address = order.address ?? {};
  const rows: string[] = [
    buyerName(order),
    `${address.details ?? ''}${address.district ? `, ${address.district}` : ''}`,
    '',
    order.lines.map(lineBlock).join('\n\n'),
    '',
    `Subtotal: ${minorMoney(order.subtotalMinor)}`,
  ];
  const present = (value: number | undefined): value is number => value !== undefined && value !== 0;
  if (present(order.discountMinor)) rows.push(`Total discount: ${deduction(order.discountMinor)}`);
  if (present(order.promoDiscountMinor)) rows.push(`Discount: ${deduction(order.promoDiscountMinor)}`);
  if (present(order.platformFeeMinor)) {
    rows.push(
      `Platform commission (${order.platformFeePercent ?? 0}%): ${deduction(order.platformFeeMinor)}`,
    );
  }
  if (present(order.affiliateCommissionMinor)) {
    rows.push(`Affiliate commission: ${deduction(order.affiliateCommissionMinor)}`);
  }
  if (order.sellerPayableMinor !== undefined)
    rows.push(`Seller payable: ${minorMoney(order.sellerPayableMinor)}`);
  if (order.deliveryMode) {
    rows.push(
      `Delivery: ${order.deliveryMode === 'manual' ? 'Quorbin manual delivery' : 'Courier delivery'}`,
    );
  }
  if (order.paymentReference) rows.push(`Collection reference: ${order.paymentReference}`);
  return rows.join('\n');
}

function demoOrder(
  number: string,
  status: string,
  version: number,
  subtotalMinor: number,
  buyer: string,
  products: readonly (typeof sampleProducts)[number][],
): SellerOrder {
  return {
    id: number,
    orderNumber: number,
    sellerId: '',
    status,
    version,
    updatedAt: '',
    buyer: { name: buyer },
    lines: products.map((product) => ({
      id: product.id,
      sellerId: '',
      title: product.title,
      image: '',
      qty: 1,
      unitMinor: product.price * 100,
    })),
    subtotalMinor,
    paymentStatus: '',
    settlementStatus: '',
  };
}

/** The demo build's desk. */
export function demoSellerOrders(): SellerOrder[] {
  return [
    demoOrder('#QRB-1048', 'confirmed', 0, 722000, 'Nusrat Jahan', sampleProducts.slice(0, 2)),
    demoOrder('#QRB-1046', 'packing', 1, 359000, 'Tanvir Ahmed', sampleProducts.slice(2, 3)),
    demoOrder('#QRB-1041', 'shipped', 2, 1288000, 'Farhana Akter', sampleProducts.slice(3, 6)),
  ];
}
