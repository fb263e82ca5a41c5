import { describe, expect, it } from 'vitest';
import type { CartLine } from '../../../services/requests/cartTypes';
import {
  buildCheckoutRequest,
  orderFingerprint,
  readBuyNow,
  readRouteLineIds,
  requestText,
  selectionLines,
  sentLineIds,
  type RequestInputs,
} from './checkoutRequest';

function line(lineId: string, sellerId: string, qty = 1): CartLine {
  return { lineId, productId: `product-${lineId}`, sellerId, qty, price: 100 };
}

const oneStore = [line('a', 'S1'), line('b', 'S1'), line('c', 'S1')];
const twoStores = [line('a', 'S1'), line('b', 'S2')];

const base: RequestInputs = {
  addressId: 'addr-1',
  paymentMethod: 'cod',
  promo: false,
  appliedCoupon: '',
  attributions: [],
  affiliateCode: '',
};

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

describe('the request text', () => {
  it('has its keys in the fixed order and leaves out keys without a value', () => {
    const request = buildCheckoutRequest({
      ...base,
      promo: true,
      appliedCoupon: '  save10 ',
      affiliateCode: 'AF0123456789AB',
      cartLineIds: ['b'],
    });
    expect(requestText(request)).toBe(
      '{"addressId":"addr-1","paymentMethod":"cod","promo":true,"couponCode":"SAVE10","affiliateCode":"AF0123456789AB","cartLineIds":["b"]}',
    );
    expect(requestText(buildCheckoutRequest({ ...base, addressId: undefined, appliedCoupon: '   ' }))).toBe(
      '{"paymentMethod":"cod","promo":false}',
    );
  });

  it('sends the attributions instead of a stored bare code', () => {
    const request = buildCheckoutRequest({
      ...base,
      attributions: [{ productId: 'p1', token: 't1' }],
      affiliateCode: 'AF0123456789AB',
    });
    expect(request.affiliateAttributions).toEqual([{ productId: 'p1', token: 't1' }]);
    expect('affiliateCode' in request).toBe(false);
  });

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
