import { describe, expect, it } from 'vitest';
import { breakdownRows, lineCardItem, paymentText, type PricedOrder } from './orderDetailsRules';

function shown(order: PricedOrder): string[] {
  return breakdownRows(order).map((row) => (row.kind === 'rule' ? '---' : `${row.label}=${row.value}`));
}

describe('price breakdown', () => {
  it('shows the fixed rows with 0 for missing delivery and fee', () => {
    expect(shown({ subtotal_minor: 150000, total_minor: 150000 })).toEqual([
      'Product subtotal=৳1,500',
      'Delivery=৳0',
      'Protection fee=৳0',
      '---',
      'Original payable=৳1,500',
    ]);
  });

  it('adds the discounts and what came back when they are there', () => {
    expect(
      shown({
        subtotal_minor: 200050,
        coupon_discount_minor: 10000,
        coupon_code: 'EID10',
        promo_discount_minor: 5000,
        delivery_minor: 6000,
        fee_minor: 4000,
        total_minor: 195050,
        refunded_minor: 0,
        promo_restored_minor: 5000,
      }),
    ).toEqual([
      'Product subtotal=৳2,000.5',
      'Coupon (EID10)=\u2212 ৳100',
      'Promo balance=\u2212 ৳50',
      'Delivery=৳60',
      'Protection fee=৳40',
      '---',
      'Original payable=৳1,950.5',
      'Refunded / restored=৳50',
    ]);
  });

  it.each([
    [{ coupon_discount_minor: 1000 }, 'Coupon'],
    [{ coupon_discount_minor: 0, coupon_code: 'EID10' }, undefined],
    [{ refunded_minor: 0 }, undefined],
    [{ refunded_minor: 2500 }, 'Refunded / restored'],
  ])('%j adds %s', (extra, label) => {
    const base = shown({ subtotal_minor: 100, total_minor: 100 });
    const rows = shown({ subtotal_minor: 100, total_minor: 100, ...extra });
    const added = rows.filter((row) => !base.includes(row)).map((row) => row.split('=')[0]);
    expect(added).toEqual(label ? [label] : []);
  });

  it('marks the discounts accent and the total strong', () => {
    const rows = breakdownRows({ subtotal_minor: 100, coupon_discount_minor: 10, total_minor: 90 });
    expect(
      rows.filter((row) => row.kind === 'row' && row.accent).map((row) => row.kind === 'row' && row.label),
    ).toEqual(['Coupon', 'Original payable']);
    expect(rows.find((row) => row.kind === 'row' && row.strong)).toMatchObject({ label: 'Original payable' });
  });
});

describe('line cards', () => {
  it.each([
    [{ modelName: 'Pro', size: 'XL' }, true, 'Hoodie · Pro · XL'],
    [{ size: 'XL' }, true, 'Hoodie · XL'],
    [{ modelName: 'Pro', size: 'XL' }, false, 'Hoodie'],
  ])('%j titled in full: %s gives %s', (extra, full, title) => {
    expect(lineCardItem({ id: 'l1', title: 'Hoodie', unitMinor: 179000, ...extra }, full).title).toBe(title);
  });

  it('carries the picture when there is one and the illustration otherwise', () => {
    expect(lineCardItem({ id: 'l1', title: 'T', unitMinor: 12345, image: 'https://x/y.jpg' }, true)).toEqual({
      id: 'l1',
      title: 'T',
      price: 123.45,
      images: [{ id: 'l1', uri: 'https://x/y.jpg' }],
      art: 'watch',
      color: '#EEF1F6',
      rating: 0,
      sold: '0',
    });
    expect(lineCardItem({ id: 'l1', title: 'T' }, false)).toMatchObject({ images: [], price: 0 });
  });
});

describe('payment line', () => {
  it.each([
    ['paid', 'cod · Paid'],
    ['pending', 'cod · Pay ৳7,220'],
  ])('%s reads %s', (status, text) => {
    expect(paymentText({ payment_method: 'cod', payment: { status }, total_minor: 722000 })).toBe(text);
  });
});
