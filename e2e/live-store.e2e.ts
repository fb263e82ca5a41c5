import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { feedRecords, startLiveRig, type LiveRig } from './support/live';

describe('live store page', () => {
  let rig: LiveRig;
  beforeAll(async () => {
    rig = await startLiveRig();
    rig.double.areas.products.setFeed(feedRecords(4));
    rig.double.areas.publicStores.add({ id: 'a'.repeat(24), name: 'Nova Shop' });
  });
  afterAll(() => rig.close());

  it('loads the product`s store and says plainly that this browser cannot share', async () => {
    const app = await rig.open();
    const { page } = app;
    const card = page.locator('[data-testid^="product-card-"]').first();
    await card.waitFor({ timeout: 15000 });
    await card.click();
    await page.getByTestId('product-details').waitFor();
    await page.getByRole('button', { name: 'Store', exact: true }).click();

    const store = page.getByTestId('store-screen');
    await store.getByText('Nova Shop').first().waitFor();
    expect(rig.double.received('GET', '/products').at(-1)?.query).toEqual({
      sellerId: 'a'.repeat(24),
      limit: '50',
      offset: '0',
    });
    expect(await store.locator('[data-testid^="product-card-"]').count()).toBe(4);

    await store.getByRole('button', { name: 'Share' }).click();
    const alert = page.getByTestId('system-alert');
    await alert.waitFor();
    expect(await alert.getByText('Sharing is not available in this browser.').isVisible()).toBe(true);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
