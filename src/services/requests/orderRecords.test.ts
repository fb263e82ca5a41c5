import { describe, expect, it } from 'vitest';
import { readOrder } from './orderRecords';

describe('reading an order', () => {
  it('survives missing lists, amounts and store parts', () => {
    const order = readOrder({
      id: 'o1',
      status: 'shipped',
      lines: null,
      seller_orders: [
        {
          sellerId: 's1',
          status: 'shipped',
          shipment: { courier: 'Swift', tracking: '' },
          statusHistory: [{ at: 'x' }],
        },
        { status: 'delivered' },
      ],
    });
    expect(order).toMatchObject({
      id: 'o1',
      subtotal_minor: 0,
      total_minor: 0,
      lines: [],
      payment: { status: '' },
    });
    expect(order?.seller_orders).toEqual([
      { sellerId: 's1', status: 'shipped', shipment: { courier: 'Swift' }, statusHistory: [] },
    ]);
    expect(readOrder({ status: 'shipped' })).toBeNull();
  });
});
