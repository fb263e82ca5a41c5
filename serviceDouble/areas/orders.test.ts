// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceDouble } from '../ServiceDouble';
import { caller } from '../testCalls';

describe('placing an order', () => {
  let double: ServiceDouble;
  let token: string;
  const hoodie = {
    id: 'p1',
    title: 'Everyday Cotton Hoodie',
    price: 1450,
    sellerId: 's1',
    images: [
      { id: 'img-charcoal', uri: 'http://pictures.test/charcoal.svg' },
      { id: 'img-sand', uri: 'http://pictures.test/sand.svg' },
    ],
    models: [
      { id: 'm1', name: 'Charcoal' },
      { id: 'm2', name: 'Sand' },
    ],
    variants: [
      { id: 'v-sand-m', modelId: 'm2', name: 'Sand', imageIds: ['img-sand'], attributes: { size: 'M' } },
    ],
  };

  beforeEach(async () => {
    double = await ServiceDouble.start();
    token = double.areas.auth.sessionFor('u1');
    double.areas.products.addToFeed(hoodie, { id: 'p2', title: 'Canvas Tote', price: 500, sellerId: 's1' });
    double.areas.addresses.set('u1', [double.areas.addresses.sample({ id: 'a1', isDefault: true })]);
    double.areas.sellers.setStores('owner', [{ id: 's1', name: 'Rupa Crafts' }]);
  });
  afterEach(() => double.close());

  const call = async (method: string, path: string, body?: unknown, key?: string) =>
    (await caller(double, token)(method, path, body, key)).body;

  it('keeps the chosen model, size and picture from the cart to the quote, the order and the desk', async () => {
    // A batch addition names only the variant; the cart finds its model and size.
    await call(
      'POST',
      '/me/cart/batch',
      { items: [{ productId: 'p1', variantId: 'v-sand-m', qty: 2 }] },
      'k1',
    );
    const [line] = (await call('GET', '/me/cart')) as unknown as Record<string, unknown>[];
    expect(line).toMatchObject({ selectedColor: 'Sand', selectedSize: 'M', variantId: 'v-sand-m', qty: 2 });
    expect(line).not.toHaveProperty('models');

    const face = { modelName: 'Sand', size: 'M', image: 'http://pictures.test/sand.svg' };
    const quote = await call('POST', '/checkout/quote', {
      addressId: 'a1',
      paymentMethod: 'cod',
      promo: false,
    });
    expect(quote.items).toEqual([
      expect.objectContaining({ productId: 'p1', variantId: 'v-sand-m', qty: 2, unitMinor: 145000, ...face }),
    ]);
    const order = await call(
      'POST',
      '/orders',
      { addressId: 'a1', paymentMethod: 'cod', promo: false },
      'o1',
    );
    expect(order.lines).toEqual([
      expect.objectContaining({ title: 'Everyday Cotton Hoodie', qty: 2, ...face }),
    ]);
    const [summary] = (await call('GET', '/orders?paginated=true&limit=50&offset=0')).items as {
      images: string[];
    }[];
    expect(summary?.images).toEqual([face.image]);
    const desk = double.areas.sellerOrders.orders.get('s1')?.[0];
    expect(desk?.lines).toEqual([expect.objectContaining(face)]);
  });

  it('takes the ordered lines out of the cart, and only those', async () => {
    await call('POST', '/me/cart', { productId: 'p1', qty: 1, variantId: 'v-sand-m' }, 'k1');
    await call('POST', '/me/cart', { productId: 'p2', qty: 1 }, 'k2');
    const cart = (await call('GET', '/me/cart')) as unknown as { lineId: string; productId: string }[];
    const toteLine = cart.find((entry) => entry.productId === 'p2')?.lineId;
    const body = { addressId: 'a1', paymentMethod: 'cod', promo: false, cartLineIds: [toteLine] };
    await call('POST', '/orders', body, 'o1');
    const left = (await call('GET', '/me/cart')) as unknown as { productId: string }[];
    expect(left.map((entry) => entry.productId)).toEqual(['p1']);
    // A repeat of the same request is the same order and changes nothing more.
    await call('POST', '/orders', body, 'o1');
    expect(double.areas.orders.orders.size).toBe(1);
    await call('POST', '/orders', { addressId: 'a1', paymentMethod: 'cod', promo: false }, 'o2');
    expect(await call('GET', '/me/cart')).toEqual([]);
  });

  it('numbers orders in sequence under one id, books the payment and tells the buyer and the store owner', async () => {
    const buyNow = { productId: 'p2', qty: 1 };
    const first = await call(
      'POST',
      '/orders',
      { addressId: 'a1', paymentMethod: 'cod', promo: false, buyNow },
      'o1',
    );
    const second = await call(
      'POST',
      '/orders',
      { addressId: 'a1', paymentMethod: 'cod', promo: false, buyNow },
      'o2',
    );
    expect([first.id, first.order_number, second.id]).toEqual(['QRB-1001', 'QRB-1001', 'QRB-1002']);
    expect(double.areas.activities.of('u1')?.map((notice) => notice.target?.orderId)).toEqual([
      'QRB-1001',
      'QRB-1002',
    ]);
    expect(double.areas.activities.of('owner')).toHaveLength(2);
    const payments = (await call('GET', '/me/payments?limit=20&offset=0')).items;
    expect(payments).toEqual([
      expect.objectContaining({ orderId: 'QRB-1002', status: 'pending', amountMinor: second.total_minor }),
      expect.objectContaining({ orderId: 'QRB-1001', status: 'pending' }),
    ]);
  });
});
