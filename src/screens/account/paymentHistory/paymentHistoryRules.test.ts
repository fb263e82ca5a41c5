import { describe, expect, it } from 'vitest';
import { readPaymentRecord, type PaymentRecord } from '../../../services/requests/payments';
import {
  orderNumberText,
  paymentIcon,
  paymentSubtitle,
  paymentTitle,
  paymentTone,
} from './paymentHistoryRules';

const purchase: PaymentRecord = {
  id: 'pay-1',
  type: 'purchase',
  direction: 'debit',
  orderId: '65f1c0ffee0123456789abcd',
  method: 'cod',
  status: 'paid',
  amountMinor: 123456789,
  currency: 'BDT',
  occurredAt: '2026-12-20T09:30:00Z',
};

describe('a payment card', () => {
  it('reads a purchase: grouped amount with hundredths, method in capitals, the local time', () => {
    expect(paymentTitle(purchase)).toBe('Purchase · ৳1,234,567.89');
    expect(paymentSubtitle(purchase)).toBe('COD · 12/20/2026, 9:30:00 AM');
    expect(paymentIcon(purchase)).toBe('orders');
    expect(orderNumberText(purchase.orderId)).toBe('Order #23456789ABCD');
  });

  it('reads a refund with its reference, and any other type as a purchase', () => {
    const refund = { ...purchase, type: 'refund', reference: 'RF-77', amountMinor: 50000 };
    expect([paymentTitle(refund), paymentSubtitle(refund), paymentIcon(refund)]).toEqual([
      'Refund · ৳500',
      'COD · 12/20/2026, 9:30:00 AM · RF-77',
      'back',
    ]);
    expect(paymentTitle({ ...purchase, type: 'chargeback', amountMinor: 100 })).toBe('Purchase · ৳1');
  });

  it.each([
    ['paid', 'success'],
    ['refunded', 'success'],
    ['failed', 'accent'],
    ['pending', 'warning'],
    ['on_hold', 'warning'],
  ])('a %s status has the %s tone', (status, tone) => {
    expect(paymentTone(status)).toBe(tone);
  });

  it('shows a short order id whole, in upper case', () => {
    expect(orderNumberText('ord-9a')).toBe('Order #ORD-9A');
  });

  it('leaves out a record without an id or a whole amount, and an empty reference', () => {
    expect(readPaymentRecord({ ...purchase, id: '' })).toBeNull();
    expect(readPaymentRecord({ ...purchase, amountMinor: '500' })).toBeNull();
    expect(readPaymentRecord({ ...purchase, amountMinor: 10.5 })).toBeNull();
    expect(readPaymentRecord({ ...purchase, reference: '' })).toEqual(purchase);
  });
});
