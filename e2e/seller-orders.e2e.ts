/*
 * Moves one seeded order from confirmed to packing and on to a pickup request through the seller's
 * screens, then compares the requests the service double received. The order's version ties the
 * steps together: the first change sends version 1, and the pickup request must send the version 2
 * that results from it. The page is driven to its final state before the requests are read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInSeller, startLiveRig, type LiveRig } from './support/live';

describe('the seller order desk in the live build', () => {
  let rig: LiveRig;
  beforeAll(async () => {
    rig = await startLiveRig();
    rig.double.areas.auth.addAccount({
      id: 'seller-7',
      name: 'Rina Akter',
      email: 'rina@example.test',
      password: 'secret1',
      roles: ['customer', 'seller'],
    });
    rig.double.areas.sellers.setStores('seller-7', [
      { id: 'store-7', name: 'Rina Crafts', status: 'approved', category: 'Fashion', version: 1 },
    ]);
    // The order belongs to the store, so its sellerId is store-7 and not the account's seller-7.
    // The subtotal follows from the line: 2 × 179000 = 358000.
    rig.double.areas.sellerOrders.set('store-7', [
      {
        id: 'so-1',
        orderNumber: 'QRB-2001',
        sellerId: 'store-7',
        status: 'confirmed',
        version: 1,
        updatedAt: new Date().toISOString(),
        buyer: { name: 'Karim Hossain' },
        address: { details: 'House 8, Road 3', district: 'Dhaka' },
        lines: [{ id: 'l1', title: 'Urban Fleece Hoodie', qty: 2, unitMinor: 179000 }],
        subtotalMinor: 358000,
        paymentStatus: 'pending',
        settlementStatus: 'waiting',
      },
    ]);
  });
  afterAll(async () => {
    await rig.close();
  });

  it('shows a seller a new order, starts preparing it and requests a pickup', async () => {
    const app = await rig.open();
    const { page } = app;
    await signInSeller(page, 'rina@example.test', 'secret1');

    await page.getByTestId('seller-products-screen').waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Orders', exact: true }).click();
    await page.getByTestId('seller-orders-screen').waitFor({ timeout: 10000 });

    const card = page.getByTestId('seller-order-so-1');
    await card.getByText('Order QRB-2001').waitFor();
    expect(await card.getByText('CONFIRMED', { exact: true }).isVisible()).toBe(true);
    // The count is of order lines, not pieces: one line with a quantity of 2 reads as 1 items.
    expect(await card.getByText('Karim Hossain · 1 items').isVisible()).toBe(true);

    await card.getByRole('button', { name: 'Start preparing' }).click();
    // The pickup is pressed only after the new status shows, since it has to carry the version
    // that this change produced.
    await card.getByText('PACKING', { exact: true }).waitFor();
    await card.getByRole('button', { name: 'Request pickup' }).click();
    // Without exact, text matching ignores case, and this capitalised label could not be told from
    // the sentence-case text checked next.
    await card.getByText('WAITING FOR QUORBIN DELIVERY', { exact: true }).waitFor();
    expect(await card.getByText('Waiting for Quorbin delivery', { exact: true }).isVisible()).toBe(true);
    // Once a pickup is requested the card must no longer offer Cancel.
    expect(await card.getByRole('button', { name: 'Cancel' }).count()).toBe(0);

    const [patch] = rig.double.received('PATCH', '/me/sellers/store-7/orders/so-1');
    expect(patch?.body).toEqual({ status: 'packing', version: 1 });
    const [pickup] = rig.double.received('POST', '/me/sellers/store-7/orders/so-1/pickup-request');
    // The key joins the order id and its version: so-1 at version 2 gives pickup-so-1-2.
    expect(pickup?.headers['idempotency-key']).toBe('pickup-so-1-2');
    expect(pickup?.body).toEqual({ version: 2 });
    // Page one again after the pickup request.
    expect(rig.double.received('GET', '/me/sellers/store-7/orders').length).toBeGreaterThanOrEqual(2);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
