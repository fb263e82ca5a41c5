// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInService } from '../../../test/support/signedInService';
import { testStore } from '../../../test/support/stores';
import { keepUpload } from '../../../test/support/uploads';
import { ApiError } from '../api';
import { storeProductsPath } from './products';
import { fetchSellerReturnPage } from './returns';
import { fetchSellerReviewPage, replyToReview } from './reviews';
import {
  changeSellerOrder,
  fetchSellerOrderPage,
  fetchSellerOrders,
  requestSellerOrderPickup,
} from './sellerOrders';
import { fetchStoreFront, saveStoreProfile, storePath } from './stores';

describe('store requests', () => {
  it.each([
    ['s1', '/sellers/s1', '/products?sellerId=s1&limit=50&offset=50'],
    ['a/b?c#d', '/sellers/a%2Fb%3Fc%23d', '/products?sellerId=a%2Fb%3Fc%23d&limit=50&offset=50'],
    ['x&limit=1', '/sellers/x%26limit%3D1', '/products?sellerId=x%26limit%3D1&limit=50&offset=50'],
  ])('id %j', (id, record, products) => {
    expect(storePath(id)).toBe(record);
    expect(storeProductsPath(id, 50)).toBe(products);
  });

  it('refuses ids that would name another path', () => {
    expect(() => storePath('..')).toThrow(ApiError);
  });
});

describe('a store page load', () => {
  const rig = signedInService();

  it('sends neither request for an id that cannot be a path segment', async () => {
    await expect(fetchStoreFront('..')).rejects.toBeInstanceOf(ApiError);
    expect(rig.double.requests).toEqual([]);
  });

  it('asks for the store and its first products, and reads both', async () => {
    rig.double.areas.publicStores.add({ id: 's1', name: 'Lamp House' });
    const front = await fetchStoreFront('s1');
    expect(rig.double.received('GET', '/sellers/s1')).toHaveLength(1);
    expect(rig.double.received('GET', '/products').map((request) => request.query)).toEqual([
      { sellerId: 's1', limit: '50', offset: '0' },
    ]);
    expect(front.store?.name).toBe('Lamp House');
    expect(front.products).toMatchObject({ items: [], nextOffset: null });
  });
});

describe('requests under one of the seller’s own stores', () => {
  const service = signedInService('u1');

  it.each([
    ['the order list', (id: string) => fetchSellerOrders(id)],
    ['a desk page', (id: string) => fetchSellerOrderPage(id, 0)],
    ['a status change', (id: string) => changeSellerOrder(id, 'A17', { status: 'packing', version: 1 })],
    ['a pickup request', (id: string) => requestSellerOrderPickup(id, { id: 'A17', version: 1 }, 'k')],
    ['a returns page', (id: string) => fetchSellerReturnPage(id, 0)],
    ['a reviews page', (id: string) => fetchSellerReviewPage(id, 0)],
    ['a review reply', (id: string) => replyToReview(id, 'r1', 'Thanks')],
    ['a reply to a review id that names another path', () => replyToReview('s1', '..', 'Thanks')],
    [
      'a profile save',
      (id: string) => saveStoreProfile(id, { logoId: 'm', name: 'Shop', address: 'Road 1', version: 1 }),
    ],
  ])('refuses %s for a store id that names another path, sending nothing', async (_name, ask) => {
    for (const id of ['', '..']) await expect(ask(id)).rejects.toBeInstanceOf(ApiError);
    expect(service.double.requests).toEqual([]);
  });

  it('saves the store profile against its version with an uploaded logo', async () => {
    const { double } = service;
    double.areas.sellers.setStores('u1', [{ ...testStore({ logo: { mediaId: 'old-logo' } }) }]);
    keepUpload(double, 'u1', 'media-9', '/uploads/media-9.png');
    const change = { logoId: 'media-9', name: 'Dhaka Deals Two', address: 'Road 4, Dhaka', version: 1 };
    const saved = await saveStoreProfile('s1', change);
    expect(saved).toMatchObject({
      name: 'Dhaka Deals Two',
      address: 'Road 4, Dhaka',
      version: 2,
      logo: { mediaId: 'media-9', uri: `${double.origin}/uploads/media-9.png` },
    });
    await expect(saveStoreProfile('s1', change)).rejects.toMatchObject({ status: 409 });
    await expect(
      saveStoreProfile('s1', { ...change, logoId: 'media-of-someone-else', version: 2 }),
    ).rejects.toMatchObject({ status: 422, fields: { logoId: 'Upload the store logo first.' } });
    // The logo the store already has may be sent again.
    await expect(saveStoreProfile('s1', { ...change, name: 'Third', version: 2 })).resolves.toMatchObject({
      name: 'Third',
      version: 3,
    });
  });
});
