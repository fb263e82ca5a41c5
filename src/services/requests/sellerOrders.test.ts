// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInService } from '../../../test/support/signedInService';
import { testStore } from '../../../test/support/stores';
import { changeSellerOrder } from './sellerOrders';

describe('seller order requests', () => {
  const service = signedInService('u1');

  it('keeps an order id with "/" and "?" in one path segment', async () => {
    service.double.areas.sellers.setStores('u1', [{ ...testStore() }]);
    await expect(
      changeSellerOrder('s1', 'A17/pickup-request?x=1', { status: 'packing', version: 1 }),
    ).rejects.toThrow('Order not found.');
    const [request] = service.double.received('PATCH', '/me/sellers/s1/orders/:orderId');
    expect(request?.query).toEqual({});
  });
});
