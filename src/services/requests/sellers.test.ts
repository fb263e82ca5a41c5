// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInService } from '../../../test/support/signedInService';
import { testStore } from '../../../test/support/stores';
import { keepUpload } from '../../../test/support/uploads';
import { holdSessionToken } from '../sessionToken';
import { ApiError } from '../api';
import { createReturnRequest } from './orders';
import {
  changeSellerOrder,
  fetchSellerOrderPage,
  fetchSellerOrders,
  fetchSellerReturnPage,
  fetchSellerReviewPage,
  replyToReview,
  requestSellerOrderPickup,
  saveStoreProfile,
} from './sellers';

describe('seller requests', () => {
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

  it('keeps an order id with "/" and "?" in one path segment', async () => {
    service.double.areas.sellers.setStores('u1', [{ ...testStore() }]);
    await expect(
      changeSellerOrder('s1', 'A17/pickup-request?x=1', { status: 'packing', version: 1 }),
    ).rejects.toThrow('Order not found.');
    const [request] = service.double.received('PATCH', '/me/sellers/s1/orders/:orderId');
    expect(request?.query).toEqual({});
  });

  it('hands a buyer’s return request to the store’s desk, with its amount', async () => {
    const { double } = service;
    double.areas.sellers.setStores('seller-user', [{ ...testStore() }]);
    double.areas.orders.add(
      double.areas.orders.sample({
        id: 'o1',
        userId: 'u1',
        lines: [
          { id: 'l1', sellerId: 's1', title: 'Lamp', unitMinor: 90000, qty: 2 },
          { id: 'l2', sellerId: 's1', title: 'Shade', unitMinor: 10000, qty: 1 },
        ],
      }),
    );
    const created = await createReturnRequest(
      'o1',
      { sellerId: 's1', type: 'exchange', reason: 'Product damaged', lineIds: ['l1'] },
      'key-1',
    );
    holdSessionToken(double.issueToken('seller-user'));
    const page = await fetchSellerReturnPage('s1', 0);
    expect(page).toEqual({
      items: [
        {
          id: created.id,
          type: 'exchange',
          reason: 'Product damaged',
          status: 'under_review',
          lines: [{ orderLineId: 'l1' }],
          amountMinor: 180000,
        },
      ],
      nextOffset: null,
    });
    // Another user's store is not theirs to read.
    holdSessionToken(double.issueToken('u1'));
    await expect(fetchSellerReturnPage('s1', 0)).rejects.toThrow('Store not found.');
  });

  it('takes one reply per review: too short, then the same again, then a different one', async () => {
    const { double } = service;
    double.areas.sellers.setStores('u1', [{ ...testStore() }]);
    double.areas.sellerReviews.set('s1', [double.areas.sellerReviews.sample({ id: 'r1' })]);
    await expect(replyToReview('s1', 'r1', ' a ')).rejects.toMatchObject({ status: 422 });
    const answered = await replyToReview('s1', 'r1', 'Thank you');
    expect(answered?.sellerReply).toEqual({ body: 'Thank you' });
    // A retry after a lost answer is answered as the first reply.
    await expect(replyToReview('s1', 'r1', 'Thank you')).resolves.toMatchObject({ id: 'r1' });
    await expect(replyToReview('s1', 'r1', 'Something else')).rejects.toMatchObject({
      status: 409,
      message: 'This review already has a reply.',
    });
    expect((await fetchSellerReviewPage('s1', 0)).items[0]?.sellerReply).toEqual({ body: 'Thank you' });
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
