import { expect } from 'vitest';
import { openDraftStoreOnSellerSignUp } from '../../test/support/sellerSignUp';
import type { LiveRig } from '../support/live';
import { appFaults, homeRoute, openLogin } from './steps';
import type { JourneyTally } from './tally';

const sellerScreens =
  '[data-testid="seller-products-screen"], [data-testid="seller-approval-gate"], [data-testid="route-pending"][aria-label="SellerProducts"]';

// A one-pixel PNG for the store logo.
const logo = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

export const sellerUserId = 'seller-31';
export const sellerStoreId = 'store-31';

/**
 * A seller opens a store with a logo and waits for approval. With `faulty` the logo upload
 * fails once: the form says so, and the second press submits without registering again.
 */
export async function sellerJourney(rig: LiveRig, tally: JourneyTally, faulty: boolean): Promise<void> {
  const { double } = rig;
  double.areas.content.categories = [
    { id: 'c1', name: 'Fashion' },
    { id: 'c2', name: 'Home & Living' },
  ];
  openDraftStoreOnSellerSignUp(double, sellerUserId, sellerStoreId);
  const app = await rig.open();
  const { page, context } = app;
  await context.grantPermissions(['geolocation'], { origin: rig.site.origin });
  await context.setGeolocation({ latitude: 23.78, longitude: 90.41, accuracy: 12 });
  await page.locator(homeRoute).first().waitFor({ timeout: 15000 });

  await openLogin(page);
  await page.getByRole('button', { name: 'Seller login / Create store' }).click();
  await page.getByTestId('seller-access-screen').waitFor();
  await page.getByRole('tab', { name: 'Create account' }).click();
  await page.getByText('Location ready').waitFor();
  await page.getByLabel('Store name').fill('Karim Lamps');
  await page.getByLabel('Email address').fill('karim.lamps@example.test');
  await page.getByLabel('Mobile number').fill('01912345678');
  await page.getByLabel('Full store address').fill('Shop 9, New Market, Dhaka');
  await page.getByLabel('Password', { exact: true }).fill('secret12');
  await page.getByRole('button', { name: 'Choose business category' }).click();
  await page.getByLabel('Home & Living').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select store image / logo' }).click();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: logo });
  await page.getByTestId('logo-preview').waitFor();

  if (faulty) double.fault('POST', '/media', { kind: 'status', status: 503 });
  await page.getByRole('button', { name: 'Create seller account' }).click();
  if (faulty) {
    const message = page.getByTestId('form-message');
    await message.waitFor();
    expect(await message.textContent()).toBe('Service unavailable');
    double.clearFaults();
    // The account exists now: the form only asks to submit the store.
    await page.getByRole('button', { name: 'Submit for approval' }).click();
  }
  await page.locator(sellerScreens).first().waitFor({ timeout: 10000 });

  expect(
    tally.expectCount('seller registration', double.received('POST', '/auth/seller/register').length, 1),
  ).toBe(1);
  expect(
    tally.expectCount('store submission', double.received('POST', '/me/sellers/:id/submit').length, 1),
  ).toBe(1);
  const stores = double.areas.sellers.stores.get(sellerUserId) ?? [];
  expect(
    tally.duplicatesIn(
      'store',
      stores.map((store) => store.id),
    ),
  ).toEqual([]);
  expect(stores[0]?.status).toBe('pending');

  // The service approves the store.
  if (stores[0]) stores[0].status = 'approved';

  expect(appFaults(app.errors)).toEqual([]);
  if (!faulty) expect(app.errors).toEqual([]);
  await app.close();
}
