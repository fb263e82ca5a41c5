// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInService } from '../../../test/support/signedInService';
import { testStore } from '../../../test/support/stores';
import { holdSessionToken } from '../sessionToken';
import { createReturnRequest, fetchSellerReturnPage } from './returns';

// The session token held at each call decides who is asking, so the order of steps matters: the
// buyer creates the request first, then the token is swapped before the desk is read.
describe('return requests', () => {
  const service = signedInService('u1');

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
    // Only line l1 is claimed, so the desk's amount is 90000 × 2 = 180000; the 10000 of l2 stays
    // out of it.
    const created = await createReturnRequest(
      'o1',
      { sellerId: 's1', type: 'exchange', reason: 'Product damaged', lineIds: ['l1'] },
      'key-1',
    );
    // Store s1 was set up under seller-user, so the desk's page is readable only after this switch
    // away from u1.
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
    // The same call succeeded a moment ago under the seller's token, so the refusal comes from the
    // change of user alone.
    await expect(fetchSellerReturnPage('s1', 0)).rejects.toThrow('Store not found.');
  });
});
