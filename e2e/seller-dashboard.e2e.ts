/*
 * Follows a seller whose store is still pending from the approval gate to the dashboard. The setup
 * fills the service double with one account, its store, two orders and a balance. The test
 * approves the store in the double while the app is open, refreshes, and compares the dashboard's
 * figures with the seeded ones. The setup runs once and the test changes the store's status, so a
 * further test here would start with an approved store.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInSeller, startLiveRig, type LiveRig } from './support/live';

const sellerId = 'seller-5';
const storeId = 'store-5';

describe('the seller dashboard in the live build', () => {
  let rig: LiveRig;
  beforeAll(async () => {
    rig = await startLiveRig();
    rig.double.areas.auth.addAccount({
      id: sellerId,
      name: 'Rupa Akter',
      email: 'rupa@example.test',
      password: 'secret1',
      roles: ['customer', 'seller'],
    });
    rig.double.areas.sellers.setStores(sellerId, [
      {
        id: storeId,
        name: 'Rupa Crafts',
        status: 'pending',
        storeId: 'QB-5',
        category: 'Fashion',
        version: 2,
      },
    ]);
    // The dashboard sums up deliveries of this week, so the orders are stamped with the current
    // time; a fixed date would drop out of the sum.
    const now = new Date().toISOString();
    // Amounts are in hundredths: the delivered 250000 reads ৳2,500. The confirmed order stays out
    // of that sum and is the one counted as waiting to pack.
    rig.double.areas.sellerOrders.set(storeId, [
      {
        id: 'o1',
        sellerId: storeId,
        status: 'delivered',
        version: 1,
        updatedAt: now,
        lines: [],
        subtotalMinor: 250000,
      },
      {
        id: 'o2',
        sellerId: storeId,
        status: 'confirmed',
        version: 1,
        updatedAt: now,
        lines: [],
        subtotalMinor: 90000,
      },
    ]);
    // 1200000 shows as ৳12,000. The pending figure comes out as ৳50 from the 5000 alone, as a
    // balance of null adds nothing.
    rig.double.areas.sellerFinance.setFinance(storeId, {
      availableMinor: 1200000,
      pendingBalanceMinor: null,
      pendingCodMinor: 5000,
      entries: [],
      nextOffset: null,
    });
  });
  afterAll(async () => {
    await rig.close();
  });

  it('keeps a store under review at the approval gate until "Refresh status" finds it approved', async () => {
    const app = await rig.open();
    const { page } = app;
    await signInSeller(page, 'rupa@example.test', 'secret1');

    // A seller lands on the product list, which stands behind the same gate while under review.
    const gate = page.getByTestId('seller-products-notice');
    await gate.waitFor({ timeout: 10000 });
    await gate.getByText('Store status: pending. Admin approval is required to upload products.').waitFor();
    // A count does not wait, so it comes after the gate's text has appeared; sooner, zero could
    // just mean that nothing was drawn yet.
    expect(await page.getByRole('button', { name: 'Finish registration' }).count()).toBe(0);

    // The approval happens in the service alone, so the open page learns of it through the
    // "Refresh status" press that follows.
    rig.double.areas.sellers.updateStore(rig.double.areas.sellers.stores.get(sellerId)![0]!.id, {
      status: 'approved',
    });
    await page.getByRole('button', { name: 'Refresh status' }).click();
    await page.getByTestId('seller-products-screen').waitFor();

    await page.getByRole('tab', { name: 'Home' }).click();
    const dashboard = page.getByTestId('seller-dashboard-screen');
    await dashboard.waitFor({ timeout: 10000 });
    await dashboard.getByText('৳2,500 delivered this week').waitFor();
    expect(await dashboard.getByText('Rupa Crafts').count()).toBe(1);
    expect(await dashboard.getByText('Store ID QB-5 · Fashion').count()).toBe(1);
    await dashboard.getByText('Available ৳12,000 · Pending ৳50').waitFor();
    expect(await dashboard.getByText('1 orders waiting to pack').count()).toBe(1);
    expect(rig.double.received('GET', `/me/sellers/${storeId}/orders`)[0]?.query).toEqual({});
    expect(rig.double.received('GET', `/me/sellers/${storeId}/finance`)[0]?.query).toEqual({ limit: '1' });
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
