import { describe, expect, it } from 'vitest';
import { mergeOrderPage, ordersInTab, type OrderListTab } from './orderListRules';

const held = [
  { id: 'a', status: 'awaiting_confirmation' },
  { id: 'b', status: 'confirmed' },
  { id: 'c', status: 'packing' },
  { id: 'd', status: 'shipped' },
  { id: 'e', status: 'delivered' },
  { id: 'f', status: 'completed' },
  { id: 'g', status: 'cancelled' },
  { id: 'h', status: 'on_hold' },
];

describe('order tabs', () => {
  it.each<[OrderListTab, string[]]>([
    ['All', ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']],
    ['Pending', ['a', 'b', 'c']],
    ['Shipped', ['d']],
    ['Delivered', ['e', 'f']],
  ])('%s shows %j', (tab, ids) => {
    expect(ordersInTab(held, tab).map((order) => order.id)).toEqual(ids);
  });
});

describe('order pages', () => {
  it('replaces the held orders with the first page', () => {
    expect(mergeOrderPage(held, [{ id: 'z', status: 'shipped' }], 0)).toEqual([
      { id: 'z', status: 'shipped' },
    ]);
  });

  it('adds only new orders from a later page and keeps the held copy of a repeated one', () => {
    const first = [
      { id: 'a', status: 'confirmed' },
      { id: 'b', status: 'packing' },
    ];
    const next = [
      { id: 'b', status: 'shipped' },
      { id: 'c', status: 'delivered' },
      { id: 'c', status: 'cancelled' },
    ];
    expect(mergeOrderPage(first, next, 50)).toEqual([
      { id: 'a', status: 'confirmed' },
      { id: 'b', status: 'packing' },
      { id: 'c', status: 'delivered' },
    ]);
  });

  it('drops a repeat inside the first page too', () => {
    const page = [
      { id: 'a', status: 'confirmed' },
      { id: 'a', status: 'shipped' },
    ];
    expect(mergeOrderPage([], page, 0)).toEqual([{ id: 'a', status: 'confirmed' }]);
  });
});
