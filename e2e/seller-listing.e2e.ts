/*
 * Takes an approved seller from the Add product button through the wizard and back to the product
 * list, then checks what reached the service double. The account, store and categories are seeded
 * once, before the app is opened. The recorded requests are read only after the new product shows
 * in the list, when the uploads and the create call have been answered.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fillWizardToReview, jpeg } from './support/productWizard';
import { signInSeller, startLiveRig, type LiveRig } from './support/live';

describe('listing a product in the live build', () => {
  let rig: LiveRig;
  beforeAll(async () => {
    rig = await startLiveRig();
    rig.double.areas.auth.addAccount({
      id: 'seller-8',
      name: 'Mita Rahman',
      email: 'mita@example.test',
      password: 'secret1',
      roles: ['customer', 'seller'],
    });
    rig.double.areas.sellers.setStores('seller-8', [
      { id: 'store-8', name: 'Mita Bags', status: 'approved', category: 'Bags', version: 1 },
    ]);
    // Each id is the name in lower case, so Handbags gets the id handbags.
    rig.double.areas.content.setCategories(
      ['Bags', 'Handbags', 'Beauty', 'Gadgets', 'Watches'].map((name) => ({ id: name.toLowerCase(), name })),
    );
  });
  afterAll(async () => {
    await rig.close();
  });

  it('an approved seller lists a product through the four steps and finds it in My Products', async () => {
    const app = await rig.open();
    const { page } = app;
    await signInSeller(page, 'mita@example.test', 'secret1');

    const list = page.getByTestId('seller-products-screen');
    await list.waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Add product' }).click();
    await page.getByTestId('seller-product-wizard').waitFor({ timeout: 10000 });

    const photo = await jpeg(page, 1200, 800);
    await fillWizardToReview(page, photo);
    await page.getByRole('button', { name: 'Submit for approval' }).click();

    const alert = page.getByTestId('system-alert');
    await alert.getByText('Product sent for administrator approval.').waitFor({ timeout: 20000 });
    await alert.getByRole('button', { name: 'OK' }).click();
    await list.waitFor({ timeout: 10000 });
    // The title may appear in more than one element, and waitFor rejects a locator that matches
    // several, hence first.
    await list.getByText('Canvas tote').first().waitFor({ timeout: 10000 });

    // One upload for each of the two images that the product body must carry below.
    expect(rig.double.received('POST', '/media')).toHaveLength(2);
    const posts = rig.double.received('POST', '/me/sellers/:sellerId/products');
    expect(posts).toHaveLength(1);
    // The path must carry the store's id, store-8, and not the account's id, seller-8.
    expect(posts[0]?.path).toBe('/me/sellers/store-8/products');
    // The key must be a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a
    // or b.
    expect(posts[0]?.headers['idempotency-key']).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    const body = posts[0]?.body as { images: unknown[]; variants: unknown[] };
    expect(body.images).toHaveLength(2);
    expect(body.variants).toHaveLength(4);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
