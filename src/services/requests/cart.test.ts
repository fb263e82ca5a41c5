import { describe, expect, it } from 'vitest';
import { cartLineBody } from './cart';

describe('cartLineBody', () => {
  it('orders the body and leaves missing options out', () => {
    expect(JSON.stringify(cartLineBody('p', 2, { size: 'M', variantId: 'v', color: 'Red' }))).toBe(
      '{"productId":"p","qty":2,"variantId":"v","color":"Red","size":"M"}',
    );
    expect(cartLineBody('p', 1, {})).toEqual({ productId: 'p', qty: 1 });
  });
});
