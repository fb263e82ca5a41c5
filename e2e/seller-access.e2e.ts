/*
 * Signs up a new seller through the live build and checks both ends: what the screens show and
 * what the service double received. The setup gives the double its categories and a draft store
 * for the coming account. The one test then moves from the login screen through the form to the
 * product list, and only afterwards reads the recorded requests, the upload and the store's status
 * from the rig they share.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDraftStoreOnSellerSignUp } from '../test/support/sellerSignUp';
import { homeRoute, onePixelPng } from './journeys/steps';
import { startLiveRig, type LiveRig } from './support/live';
import { MAP_ORIGIN, mapRequests } from './support/mapService';

// A store waiting for approval sees the product list's approval notice.
const productListRoute =
  '[data-testid="seller-products-screen"], [data-testid="seller-products-notice"], [data-testid="route-pending"][aria-label="SellerProducts"]';

describe('opening a store in the live build', () => {
  let rig: LiveRig;
  beforeAll(async () => {
    rig = await startLiveRig();
    rig.double.areas.content.setCategories([
      { id: 'c1', name: 'Fashion' },
      { id: 'c2', name: 'Grocery' },
    ]);
    // The ids given here are the ones looked up at the end: the submit call is expected under
    // store-9, and the store itself under seller-9.
    openDraftStoreOnSellerSignUp(rig.double, 'seller-9', 'store-9');
  });
  afterAll(async () => {
    await rig.close();
  });

  it('creates the seller account with the phone position and logo, and submits the store', async () => {
    const app = await rig.open();
    const { page, context } = app;
    // Permission and position are set before the form opens, because the form shows "Location
    // ready" without any press on a location button.
    await context.grantPermissions(['geolocation'], { origin: rig.site.origin });
    await context.setGeolocation({ latitude: 23.8103, longitude: 90.4125, accuracy: 18 });
    await page.locator(homeRoute).first().waitFor({ timeout: 10000 });

    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('login-screen').waitFor();
    await page.getByRole('button', { name: 'Seller login / Create store' }).click();
    await page.getByTestId('seller-access-screen').waitFor();
    await page.getByRole('tab', { name: 'Create account' }).click();

    await page.getByText('Location ready').waitFor();
    // The map frame runs under its own origin, inside the app's content policy.
    await expect
      .poll(() =>
        page
          .frames()
          .find((frame) => frame.url().startsWith(MAP_ORIGIN))
          ?.evaluate(() => document.body.dataset.origin ?? ''),
      )
      .toBe(MAP_ORIGIN);
    // The position is shown to six decimals, so 23.8103 reads 23.810300, while the register
    // request further down carries the plain number.
    expect(await page.getByText('23.810300, 90.412500 · Refresh to update').count()).toBe(1);
    await page.getByLabel('Store name').fill('Nadia Crafts');
    await page.getByLabel('Email address').fill('nadia@example.test');
    await page.getByLabel('Mobile number').fill('01712345678');
    await page.getByLabel('Full store address').fill('House 4, Road 2, Dhanmondi');
    // An exact match keeps the locator from also taking longer labels that contain the word
    // "Password".
    await page.getByLabel('Password', { exact: true }).fill('secret1');
    await page.getByRole('button', { name: /^Business category:/ }).click();
    await page.getByLabel('Grocery').click();

    // The wait starts before the click and is awaited after it; begun later, it could miss a
    // chooser that had already opened.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Select store image / logo' }).click();
    await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: onePixelPng });
    await page.getByTestId('logo-preview').waitFor();

    await page.getByRole('button', { name: 'Create seller account' }).click();
    await page.locator(productListRoute).first().waitFor({ timeout: 10000 });

    const [register] = rig.double.received('POST', '/auth/seller/register');
    // Grocery was picked by its name, and the request must carry its id, c2. The position and the
    // typed address travel together in one location object.
    expect(register?.body).toMatchObject({
      name: 'Nadia Crafts',
      categoryId: 'c2',
      phone: '01712345678',
      location: {
        latitude: 23.8103,
        longitude: 90.4125,
        accuracy: 18,
        address: 'House 4, Road 2, Dhanmondi',
      },
      password: 'secret1',
    });
    expect(rig.double.received('POST', '/media')).toHaveLength(1);
    // The PNG logo went out written again as a JPEG, under that type.
    const [upload] = rig.double.areas.media.uploads;
    expect(upload).toMatchObject({ filename: 'quorbin-image.jpg', contentType: 'image/jpeg' });
    const sent = rig.double.areas.media.file(upload?.uri ?? '')?.data;
    // Reads the stored bytes themselves, as the file name and the content type alone would also
    // match a PNG that had merely been renamed.
    expect(sent?.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))).toBe(true);
    expect(rig.double.received('POST', '/me/sellers/store-9/submit')).toHaveLength(1);
    expect(rig.double.areas.sellers.stores.get('seller-9')?.[0]?.status).toBe('pending');
    expect(app.errors).toEqual([]);
    // Besides the service, only the map page is asked for, and it learns nothing of the app's address.
    const mapPage = `${MAP_ORIGIN}/maps?q=23.8103%2C90.4125&z=16&output=embed`;
    // Calls to the service double are recorded as outside requests too, so they are filtered out
    // first; exactly one map request must remain. The comma between latitude and longitude appears
    // as %2C in its address.
    expect(app.outsideRequests.filter((url) => !url.startsWith(`${rig.double.origin}/`))).toEqual([mapPage]);
    expect(mapRequests.get(context)).toEqual([{ url: mapPage, referrer: undefined }]);
    await app.close();
  });
});
