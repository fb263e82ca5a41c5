import { describe, expect, it } from 'vitest';
import { plainCheckout as base } from '../../../../test/support/checkout';
import type { CartLine } from '../../../services/requests/cartTypes';
import {
  buildCheckoutRequest,
  checkoutRequestText as requestText,
} from '../../../services/requests/checkoutBodies';
import {
  orderFingerprint,
  readBuyNow,
  readRouteLineIds,
  selectionLines,
  sentLineIds,
} from './checkoutRequest';

function line(lineId: string, sellerId: string, qty = 1): CartLine {
  return { lineId, productId: `product-${lineId}`, sellerId, qty, price: 100 };
}

const oneStore = [line('a', 'S1'), line('b', 'S1'), line('c', 'S1')];
const twoStores = [line('a', 'S1'), line('b', 'S2')];

describe('which line ids are sent', () => {
  it.each([
    ['one store, all three ids', oneStore, ['a', 'b', 'c'], undefined],
    ['one store, two of three', oneStore, ['c', 'a'], ['c', 'a']],
    ['two stores, every id', twoStores, ['a', 'b'], ['a', 'b']],
    ['two stores, one group', twoStores, ['b'], ['b']],
    ['no route ids', oneStore, null, undefined],
    ['ids counted, not compared', oneStore, ['x', 'y', 'z'], undefined],
  ])('%s', (_case, held, routeIds, expected) => {
    expect(sentLineIds(held, routeIds)).toEqual(expected);
  });

  it('keeps only text ids of the route and selects the held lines in cart order', () => {
    const ids = readRouteLineIds(['c', 7, null, 'a']);
    expect(ids).toEqual(['c', 'a']);
    expect(selectionLines(oneStore, ids).map((entry) => entry.lineId)).toEqual(['a', 'c']);
    expect(readRouteLineIds('a')).toBeNull();
    expect(readRouteLineIds([])).toBeNull();
    expect(selectionLines(oneStore, null)).toHaveLength(3);
  });
});

describe('the direct purchase', () => {
  it('passes a direct purchase on with its own key order and its null size', () => {
    const models = readBuyNow({ productId: 'p1', variantId: 'v1', qty: 2, color: 'Black', size: '' });
    const plain = readBuyNow({ productId: 'p2', qty: 1, color: 'Red', size: null, extra: 'x' });
    if (models.kind !== 'valid' || plain.kind !== 'valid') throw new Error('unreadable selection');
    expect(requestText(buildCheckoutRequest({ ...base, buyNow: models.selection, cartLineIds: ['a'] }))).toBe(
      '{"addressId":"addr-1","paymentMethod":"cod","promo":false,"buyNow":{"productId":"p1","variantId":"v1","qty":2,"color":"Black","size":""}}',
    );
    expect(JSON.stringify(plain.selection)).toBe('{"productId":"p2","qty":1,"color":"Red","size":null}');
  });

  it.each([
    ['no selection', undefined, 'none'],
    ['a text', 'p1', 'invalid'],
    ['no product', { qty: 1 }, 'invalid'],
    ['a zero quantity', { productId: 'p1', qty: 0 }, 'invalid'],
    ['a fractional quantity', { productId: 'p1', qty: 1.5 }, 'invalid'],
  ])('reads %s as %s', (_case, value, kind) => {
    expect(readBuyNow(value).kind).toBe(kind);
  });
});

describe('the order fingerprint', () => {
  it('is the request text for a direct purchase', () => {
    const buyNow = { productId: 'p1', qty: 1, size: null };
    const request = buildCheckoutRequest({ ...base, buyNow });
    expect(orderFingerprint(request, oneStore)).toBe(requestText(request));
  });

  it('adds the selected lines with their quantities for a cart checkout', () => {
    const request = buildCheckoutRequest(base);
    const fingerprint = orderFingerprint(request, [line('a', 'S1', 2), line('b', 'S1')]);
    expect(fingerprint).toBe(
      '{"addressId":"addr-1","paymentMethod":"cod","promo":false,"lines":[["a",2],["b",1]]}',
    );
    expect(orderFingerprint(request, [line('a', 'S1', 3), line('b', 'S1')])).not.toBe(fingerprint);
  });
});
