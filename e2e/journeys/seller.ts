import { expect } from 'vitest';
import { openDraftStoreOnSellerSignUp } from '../../test/support/sellerSignUp';
import type { LiveRig } from '../support/live';
import { UNREACHABLE_MESSAGE } from '../../src/services/apiError';
import { fillWizardToReview, jpeg } from '../support/productWizard';
import { answerAlert, appFaults, homeRoute, onePixelPng, openLogin } from './steps';
import type { JourneyTally } from './tally';

// A store waiting for approval sees the product list's approval notice.
const productsNotice = 'seller-products-notice';

export const sellerUserId = 'seller-31';
export const sellerStoreId = 'store-31';

/**
 * A seller opens a store with a logo, is approved, lists a product with photos through the
 * wizard, and takes a buyer's order through preparing and a pickup request. With `faulty` the logo upload, the listing, the first step and the pickup fail once:
 * the app says so, and the second press completes without registering or requesting twice.
 */
export async function sellerJourney(rig: LiveRig, tally: JourneyTally, faulty: boolean): Promise<void> {
  const { double } = rig;
  double.areas.content.setCategories(
    ['Fashion', 'Home & Living', 'Bags', 'Beauty', 'Gadgets', 'Watches'].map((name, index) => ({
      id: `c${index + 1}`,
      name,
    })),
  );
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
  await page.getByRole('button', { name: /^Business category:/ }).click();
  await page.getByLabel('Home & Living').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select store image / logo' }).click();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: onePixelPng });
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
  await page.getByTestId(productsNotice).waitFor({ timeout: 10000 });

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

  // The service approves the store; the seller asks for the status again.
  const store = stores[0];
  if (!store) throw new Error('The store must exist by now.');
  double.areas.sellers.updateStore(store.id, { status: 'approved' });
  await page.getByRole('button', { name: 'Refresh status' }).click();
  await page.getByTestId('seller-products-screen').waitFor();
  await page.getByTestId(productsNotice).waitFor({ state: 'detached' });

  // A product with two models, each with a photo, through the four steps of the wizard.
  await page.getByRole('button', { name: 'Add product' }).click();
  await page.getByTestId('seller-product-wizard').waitFor({ timeout: 10000 });
  const photo = await jpeg(page, 900, 600);
  await fillWizardToReview(page, photo);
  // The listing is stored but its answer is lost: the second press must not list it again.
  if (faulty) double.fault('POST', '/me/sellers/:id/products', { kind: 'lostAnswer' });
  await page.getByRole('button', { name: 'Submit for approval' }).click();
  if (faulty) {
    await answerAlert(page, 'Product could not be submitted', UNREACHABLE_MESSAGE);
    double.clearFaults();
    await page.getByRole('button', { name: 'Submit for approval' }).click();
  }
  await answerAlert(page, 'Submitted', 'Product sent for administrator approval.');
  await page.getByTestId('seller-products-screen').waitFor();
  const listed = [...double.areas.productsWrite.products.values()];
  expect(tally.expectCount('listed product', listed.length, 1)).toBe(1);
  expect(listed[0]).toMatchObject({ sellerId: sellerStoreId, body: { title: 'Canvas tote' } });
  expect((listed[0]?.body.images as unknown[] | undefined)?.length).toBe(2);
  // The logo and the two photos, each uploaded once.
  expect(
    tally.expectCount('uploaded photo', double.received('POST', '/media').length - (faulty ? 1 : 0), 3),
  ).toBe(3);

  // A buyer's order reaches the store's desk, confirmed.
  double.areas.sellerOrders.set(sellerStoreId, [
    {
      id: 'so-31',
      orderNumber: 'QRB-3101',
      sellerId: sellerStoreId,
      status: 'confirmed',
      version: 1,
      updatedAt: new Date().toISOString(),
      buyer: { name: 'Nadia Karim' },
      address: { details: 'House 7, Road 3, Tongi', district: 'Gazipur' },
      lines: [{ id: 'so-31-l1', title: 'Brass desk lamp', qty: 1, unitMinor: 90000 }],
      subtotalMinor: 90000,
      paymentStatus: 'pending',
      settlementStatus: 'waiting',
    },
  ]);
  await page.getByRole('button', { name: 'Orders', exact: true }).click();
  await page.getByTestId('seller-orders-screen').waitFor({ timeout: 10000 });
  const card = page.getByTestId('seller-order-so-31');
  await card.getByText('Order QRB-3101').waitFor();
  await card.getByText('CONFIRMED', { exact: true }).waitFor();

  // Preparing: the service is down for the first press.
  if (faulty) double.fault('PATCH', '/me/sellers/:id/orders/:orderId', { kind: 'status', status: 500 });
  await card.getByRole('button', { name: 'Start preparing' }).click();
  if (faulty) {
    await answerAlert(page, 'Order update', 'Service unavailable');
    double.clearFaults();
    await card.getByRole('button', { name: 'Start preparing' }).click();
  }
  await card.getByText('PACKING', { exact: true }).waitFor();

  // The pickup request is carried out but its answer is lost: the second press is the same request.
  if (faulty) double.fault('POST', '/me/sellers/:id/orders/:orderId/pickup-request', { kind: 'lostAnswer' });
  await card.getByRole('button', { name: 'Request pickup' }).click();
  if (faulty) {
    await answerAlert(page, 'Pickup request', UNREACHABLE_MESSAGE);
    double.clearFaults();
    await card.getByRole('button', { name: 'Request pickup' }).click();
  }
  await card.getByText('WAITING FOR QUORBIN DELIVERY', { exact: true }).waitFor();
  const pickups = double.received('POST', '/me/sellers/:id/orders/:orderId/pickup-request');
  expect(new Set(pickups.map((request) => request.headers['idempotency-key'])).size).toBe(1);
  expect(tally.expectCount('pickup request', double.areas.sellerOrders.pickups.length, 1)).toBe(1);
  const history = double.areas.sellerOrders.orders.get(sellerStoreId)?.[0]?.statusHistory;
  const steps = Array.isArray(history)
    ? history.map((entry) => String((entry as { status?: unknown }).status))
    : [];
  expect(tally.duplicatesIn('seller order step', steps)).toEqual([]);
  expect(steps).toEqual(['packing', 'pickup_requested']);

  expect(appFaults(app.errors)).toEqual([]);
  if (!faulty) expect(app.errors).toEqual([]);
  await app.close();
}
