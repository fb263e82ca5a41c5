import type { PaymentRecord } from '../../../services/requests/payments';
import { money } from '../../../state/money';
import type { PillTone } from '../../../ui/StatusPill';
import { localDateTime } from '../../../state/dates';

export const paymentHistoryFallback = 'Payment history is unavailable.';

export function paymentIcon(record: PaymentRecord): 'back' | 'orders' {
  return record.type === 'refund' ? 'back' : 'orders';
}

/** Every type other than "refund" reads as a purchase. */
export function paymentTitle(record: PaymentRecord): string {
  return `${record.type === 'refund' ? 'Refund' : 'Purchase'} · ${money(record.amountMinor / 100)}`;
}

export function paymentSubtitle(record: PaymentRecord): string {
  const parts = [record.method.toUpperCase(), localDateTime(record.occurredAt)];
  if (record.reference !== undefined) parts.push(record.reference);
  return parts.join(' · ');
}

export function paymentTone(status: string): PillTone {
  if (status === 'paid' || status === 'refunded') return 'success';
  return status === 'failed' ? 'accent' : 'warning';
}

/** "Order #" and the order id's last 12 characters in upper case (a shorter id whole). */
export function orderNumberText(orderId: string): string {
  return `Order #${orderId.slice(-12).toUpperCase()}`;
}

/** The demo build's one record: a paid cash-on-delivery purchase at the moment the screen opened. */
export function demoPaymentRecord(now: Date): PaymentRecord {
  return {
    id: 'demo-payment-1',
    type: 'purchase',
    direction: 'debit',
    orderId: 'demo-order-4040',
    method: 'cod',
    status: 'paid',
    amountMinor: 404000,
    currency: 'BDT',
    reference: 'COD-DEMO',
    occurredAt: now.toISOString(),
  };
}
