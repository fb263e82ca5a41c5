// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInService } from '../../../test/support/signedInService';
import { testStore } from '../../../test/support/stores';
import { ApiError } from '../api';
import {
  changeSellerOrder,
  fetchSellerOrderPage,
  fetchSellerOrders,
  requestSellerOrderPickup,
} from './sellers';

describe('seller requests', () => {
  const service = signedInService('u1');

  it.each([
    ['the order list', (id: string) => fetchSellerOrders(id)],
    ['a desk page', (id: string) => fetchSellerOrderPage(id, 0)],
    ['a status change', (id: string) => changeSellerOrder(id, 'A17', { status: 'packing', version: 1 })],
    ['a pickup request', (id: string) => requestSellerOrderPickup(id, { id: 'A17', version: 1 }, 'k')],
  ])('refuses %s for a store id that names another path, sending nothing', async (_name, ask) => {
    for (const id of ['', '..']) await expect(ask(id)).rejects.toBeInstanceOf(ApiError);
    expect(service.double.requests).toEqual([]);
  });

  it('keeps an order id with "/" and "?" in one path segment', async () => {
    service.double.areas.sellers.stores.set('u1', [{ ...testStore() }]);
    await expect(
      changeSellerOrder('s1', 'A17/pickup-request?x=1', { status: 'packing', version: 1 }),
    ).rejects.toThrow('Order not found.');
    const [request] = service.double.received('PATCH', '/me/sellers/s1/orders/:orderId');
    expect(request?.query).toEqual({});
  });
});
