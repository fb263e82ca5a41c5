/*
 * Takes one lamp through purchase, delivery, return, review reply and a change of store profile,
 * using the screens of both the shopper and the seller. The same journey runs twice against one
 * service double, once plainly and once with failures set just before chosen calls. Each run seeds
 * its own cast of ids, and these ids link the screens with the records checked in the double. The
 * order of the steps matters: the return needs a delivered order, and the seller's desk needs the
 * return. The last part mounts the app from the module server, with a longer route list, against
 * the same double.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../serviceDouble/ServiceDouble';
import { productionRoutes } from '../src/types/routes';
import { UNREACHABLE_MESSAGE } from '../src/services/apiError';
import {
  addThroughOptionSheet,
  answerAlert,
  appFaults,
  checkoutStore,
  fillReturnRequest,
  onePixelPng,
  openCart,
  openProduct,
  readyConfirm,
  runFaults,
} from './journeys/steps';
import type { AppPageOptions } from './support/appPage';
import { openApp } from './support/browser';
import { signIn, signInSeller, startLiveRig, type LiveRig } from './support/live';
import { mountScript, startModuleServer, type ModuleServer } from './support/moduleServer';

// One order followed from the shopper to the seller: the shopper asks a return for a delivered
// order, and the store reads it under "Returns" on its order desk and answers a review. The
// built route list withholds the store profile; a deployment whose list admits it (the whole
// app mounted from its sources with that list) changes the store's name and logo. The faulty
// run meets a failing service at each of these calls first and completes once it has passed.

const PASSWORD = 'Secret pass 1';
const SERVICE_DOWN = 'Service unavailable';

/**
 * The ids and addresses that seeding and journey must agree on; several are also part of the test
 * ids by which cards are found.
 */
interface Cast {
  storeId: string;
  productId: string;
  shopperId: string;
  shopperEmail: string;
  sellerId: string;
  sellerEmail: string;
  reviewId: string;
}

/**
 * Builds a cast from a run name and two hex digits. For "plain" and "f6" the store id is f6 twelve
 * times, 24 characters, the product id is f60f eight times, 32 characters, and the shopper is
 * shopper-plain. The two runs must get different values, since they share one double and its
 * records outlive a run.
 */
function castFor(run: string, hex: string): Cast {
  return {
    storeId: hex.repeat(12),
    productId: `${hex}0f`.repeat(8),
    shopperId: `shopper-${run}`,
    shopperEmail: `shopper-${run}@example.test`,
    sellerId: `seller-${run}`,
    sellerEmail: `seller-${run}@example.test`,
    reviewId: `review-${run}`,
  };
}

/**
 * Puts the cast's starting records into the double before any page opens. The product's sellerId
 * has to be the store's id, not the seller's account id, or the order would not reach this store's
 * desk. The price is in whole taka, so 1200 comes back as ৳1,200 on the return card.
 */
function seed(rig: LiveRig, cast: Cast): void {
  const { areas } = rig.double;
  areas.products.setFeed([
    {
      id: cast.productId,
      version: 1,
      title: 'Brass desk lamp',
      category: 'Home',
      price: 1200,
      rating: 4.6,
      sold: 12,
      art: 'hoodie',
      color: '#EEF1F6',
      images: [],
      sizes: [],
      stock: 8,
      sellerId: cast.storeId,
    },
  ]);
  areas.auth.addAccount({
    id: cast.shopperId,
    name: 'Nadia Karim',
    email: cast.shopperEmail,
    password: PASSWORD,
  });
  areas.addresses.set(cast.shopperId, [
    areas.addresses.sample({ name: 'Nadia Karim', details: 'House 7, Road 3, Tongi', isDefault: true }),
  ]);
  areas.auth.addAccount({
    id: cast.sellerId,
    name: 'Karim Hossain',
    email: cast.sellerEmail,
    password: PASSWORD,
    roles: ['customer', 'seller'],
  });
  areas.sellers.setStores(cast.sellerId, [
    {
      id: cast.storeId,
      name: 'Karim Lamps',
      status: 'approved',
      storeId: 'KARIM-LAMPS',
      category: 'Home & Living',
      address: 'Shop 9, New Market, Dhaka',
      email: cast.sellerEmail,
      phone: '01912345678',
      version: 1,
    },
  ]);
  // The review is seeded without a reply, so the store's card still offers the response field.
  areas.sellerReviews.set(cast.storeId, [
    areas.sellerReviews.sample({
      id: cast.reviewId,
      reviewer: { name: 'Nadia Karim' },
      rating: 5,
      body: 'The lamp is bright and well made.',
    }),
  ]);
}

describe('returns, review replies and the store profile', () => {
  let rig: LiveRig;
  let server: ModuleServer;
  // The rig and the module server are started once for both runs and closed in the reverse order.
  beforeAll(async () => {
    rig = await startLiveRig();
    server = await startModuleServer({ entries: ['e2e/support/appPage.tsx'] });
  });
  afterAll(async () => {
    await server.close();
    await rig.close();
  });
  // Keeps a failure that one run left unused from hitting a call of the next.
  beforeEach(() => rig.double.clearFaults());

  // One body serves both runs, so the faulty run has to reach the same end state as the plain one,
  // with extra steps only where a failure is met.
  for (const faulty of [false, true]) {
    it(`follows a return from the shopper to the store's desk${faulty ? ' under faults' : ''}`, async () => {
      const { double } = rig;
      const cast = castFor(faulty ? 'faulty' : 'plain', faulty ? 'e5' : 'f6');
      seed(rig, cast);
      // The journey calls fault in both runs but waits for a failure only in the faulty one, so
      // the flag passed here must match the one tested below. Each awaited failure is followed by
      // seen before the journey goes on.
      const { inject: fault, seen } = runFaults(double, faulty);

      // The shopper buys the lamp.
      const shopperApp = await rig.open();
      const shopper = shopperApp.page;
      await signIn(shopper, cast.shopperEmail, PASSWORD);
      await openProduct(shopper, cast.productId);
      await addThroughOptionSheet(shopper, ['Select color Red']);
      await shopper.getByRole('button', { name: 'Go back' }).first().click();
      await openCart(shopper);
      await checkoutStore(shopper, cast.storeId);
      await (await readyConfirm(shopper)).click();
      await shopper.getByTestId('order-success-screen').waitFor();
      // The double still holds the other run's orders, so this run's order is found by its
      // shopper.
      const order = [...double.areas.orders.orders.values()].find((entry) => entry.userId === cast.shopperId);
      if (!order) throw new Error('The order must exist by now.');
      const desk = double.areas.sellerOrders.orders.get(cast.storeId) ?? [];
      // The store is new in this run, so its desk must hold exactly this order and no second one.
      expect(desk.map((entry) => entry.orderId)).toEqual([order.id]);

      // The service delivers it, on the buyer's side and on the store's desk.
      double.areas.orders.update(order.id, {
        status: 'delivered',
        seller_orders: [{ sellerId: cast.storeId, status: 'delivered', statusHistory: [] }],
      });
      const deskOrder = desk[0];
      // The buyer's order and the desk's order are separate records with ids of their own. The
      // update above feeds the shopper's details screen, this one the DELIVERED label on the
      // seller's card; without either, one of the two waits would time out.
      if (deskOrder) double.areas.sellerOrders.update(cast.storeId, deskOrder.id, { status: 'delivered' });

      // The return's answer is lost once after the service took it.
      await shopper.getByRole('button', { name: 'View all orders' }).click();
      await shopper.getByTestId(`order-row-${order.id}`).click();
      const details = shopper.getByTestId('order-details-screen');
      await details.getByText('delivered', { exact: true }).waitFor();
      const submitReturn = await fillReturnRequest(shopper, 'Brass desk lamp');
      // Set once the form is filled and right before the press, so that the failure meets the
      // return request itself.
      fault('POST', '/orders/:id/returns', { kind: 'lostAnswer' });
      await submitReturn.click();
      if (faulty) {
        await answerAlert(shopper, 'Return request', UNREACHABLE_MESSAGE);
        seen();
        await submitReturn.click();
      }
      await shopper.getByTestId('return-success-screen').waitFor();
      const storeReturns = double.areas.sellerReturns.requests.get(cast.storeId) ?? [];
      // The faulty run pressed submit twice, and the service had already taken the first request.
      // One entry here shows that the second press did not open another return.
      expect(storeReturns.map((request) => request.orderId)).toEqual([order.id]);
      const request = storeReturns[0];
      if (!request) throw new Error('The store must hold the request by now.');
      expect(appFaults(shopperApp.errors)).toEqual([]);
      await shopperApp.close();

      // The store reads it on its desk; under faults the returns list fails first (the desk's
      // one "Orders" alert), and the desk's orders stay.
      const sellerApp = await rig.open();
      const seller = sellerApp.page;
      await signInSeller(seller, cast.sellerEmail, PASSWORD);
      await seller.getByTestId('seller-products-screen').waitFor({ timeout: 10000 });
      // Set before the desk opens, because the failure already shows as an alert on opening, ahead
      // of any press on "Returns".
      fault('GET', '/me/sellers/:id/returns', { kind: 'status', status: 503 });
      await seller.getByRole('button', { name: 'Orders', exact: true }).click();
      await seller.getByTestId('seller-orders-screen').waitFor({ timeout: 10000 });
      if (faulty) await answerAlert(seller, 'Orders', SERVICE_DOWN);
      const orderCard = seller.getByTestId(`seller-order-${order.id}-${cast.storeId}`);
      await orderCard.getByText('DELIVERED', { exact: true }).waitFor();
      await seller.getByRole('tab', { name: 'Returns' }).click();
      // This is the same single failure as in the alert, now in the tab's own text, so seen is
      // called only here, after both have appeared.
      if (faulty) {
        await seller.getByText(SERVICE_DOWN, { exact: true }).waitFor();
        seen();
        await seller.getByRole('button', { name: 'Try again' }).click();
      }
      const returnCard = seller.getByTestId(`seller-return-${request.id}`);
      // The card shows the last eight characters of the id in capitals: an id ending in 12ab34cd
      // would read "Return 12AB34CD".
      await returnCard.getByText(`Return ${request.id.slice(-8).toUpperCase()}`).waitFor();
      for (const text of ['1 item(s) · ৳1,200', 'UNDER REVIEW', 'Product damaged']) {
        expect(await returnCard.getByText(text, { exact: true }).count()).toBe(1);
      }

      // The store answers the review once; under faults the first answer is lost.
      await seller.getByRole('tab', { name: 'Reviews' }).click();
      const reviewCard = seller.getByTestId(`seller-review-${cast.reviewId}`);
      // The spaces around the text are deliberate: the request and the card must both carry it
      // trimmed.
      await reviewCard.getByLabel('Write a public seller response').fill('  Thank you, Nadia!  ');
      fault('PUT', '/me/sellers/:id/reviews/:reviewId/reply', { kind: 'lostAnswer' });
      await reviewCard.getByRole('button', { name: 'Reply', exact: true }).click();
      if (faulty) {
        await answerAlert(seller, 'Review reply', UNREACHABLE_MESSAGE);
        seen();
        await reviewCard.getByRole('button', { name: 'Reply', exact: true }).click();
      }
      await reviewCard.getByText('Your response').waitFor();
      expect(await reviewCard.getByText('Thank you, Nadia!', { exact: true }).count()).toBe(1);
      // With the reply stored, the field is gone, so the review cannot be answered a second time
      // from this card.
      expect(await reviewCard.getByLabel('Write a public seller response').count()).toBe(0);
      const replies = double.received('PUT', `/me/sellers/${cast.storeId}/reviews/${cast.reviewId}/reply`);
      // The number of sends may differ, as the faulty run presses twice, so the bodies are
      // compared as a set. A single member means that every send carried the same trimmed text,
      // and an empty list would fail as well.
      expect(new Set(replies.map((entry) => JSON.stringify(entry.body)))).toEqual(
        new Set([JSON.stringify({ body: 'Thank you, Nadia!' })]),
      );

      // The built route list withholds the store profile.
      await seller.getByRole('tab', { name: 'Home', exact: true }).click();
      await seller.getByTestId('seller-dashboard-screen').waitFor();
      await seller.getByRole('button', { name: 'Open store profile' }).click();
      await answerAlert(seller, 'Quorbin', 'This feature is not available yet.');
      expect(appFaults(sellerApp.errors)).toEqual([]);
      // The plain run must end without any error at all, while the faulty run is held only to
      // those that appFaults returns.
      if (!faulty) expect(sellerApp.errors).toEqual([]);
      await sellerApp.close();

      // A deployment whose list admits it: the store's new name and logo.
      const options: AppPageOptions = {
        apiHost: double.origin,
        releasedRoutes: [...productionRoutes, 'SellerProfile'],
      };
      // The blank page comes from the module server, but the app mounted into it calls the rig's
      // double through apiHost. The store seeded and used above is therefore the one edited here.
      const profileApp = await openApp(rig.browser, `${server.origin}/e2e/support/blank.html`);
      const page = profileApp.page;
      await page.evaluate(mountScript('/e2e/support/appPage.tsx', 'mountApp', 'quorbinApp', options));
      await signInSeller(page, cast.sellerEmail, PASSWORD);
      await page.getByTestId('seller-products-screen').waitFor({ timeout: 20000 });
      await page.getByRole('tab', { name: 'Home', exact: true }).click();
      await page.getByTestId('seller-dashboard-screen').waitFor({ timeout: 20000 });
      await page.getByRole('button', { name: 'Open store profile' }).click();
      await page.getByTestId('seller-profile-screen').waitFor({ timeout: 20000 });
      await changeProfile(page, faulty, { fault, seen });
      // changeProfile returns right after its last press on save, so the outcome of that press is
      // awaited here.
      await answerAlert(page, 'Store profile', 'Your store profile was updated.');
      await page.getByTestId('seller-dashboard-screen').waitFor();
      await page.getByText('Karim Lamps & Lights').first().waitFor();

      const store = double.areas.sellers.stores.get(cast.sellerId)?.[0];
      // Chromium itself sends a request again on a connection cut without an answer, so the
      // double may see the lost save more than once; the app's own retry asks for the store
      // first and sends its new version.
      const versions = double
        .received('PATCH', `/me/sellers/${cast.storeId}/profile`)
        .map((entry) => (entry.body as { version: number }).version);
      // The store starts at version 1. In the plain run one save sends 1 and leaves 2. In the
      // faulty run the first save sends 1 and is taken, raising the store to 2 although its answer
      // is lost; the retry sends 2 and leaves 3. Repeated sends are folded by the set, so the last
      // version sent is checked on its own.
      expect(new Set(versions)).toEqual(new Set(faulty ? [1, 2] : [1]));
      expect(versions.at(-1)).toBe(faulty ? 2 : 1);
      expect(store?.version).toBe(faulty ? 3 : 2);
      // Only the name was edited, so the seeded address must come through the save unchanged.
      expect(store).toMatchObject({ name: 'Karim Lamps & Lights', address: 'Shop 9, New Market, Dhaka' });
      const logoId = (store?.logo as { mediaId?: string } | undefined)?.mediaId;
      // Finds the upload through the id saved on the store, which shows that the logo in the
      // profile is a file this seller sent, not just that some upload took place.
      const upload = double.areas.media.uploads.find((entry) => entry.id === logoId);
      expect(upload).toMatchObject({ userId: cast.sellerId, contentType: 'image/jpeg' });
      expect(appFaults(profileApp.errors)).toEqual([]);
      await profileApp.close();
    });
  }
});

/** Picks the new logo, renames the store and saves; under faults the upload and the save fail first. */
async function changeProfile(
  page: Page,
  faulty: boolean,
  { fault, seen }: { fault(method: string, path: string, kind: Fault): void; seen(): void },
): Promise<void> {
  // Listening begins before the press, so the chooser cannot open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add store logo' }).click();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: onePixelPng });
  await page.getByTestId('store-profile-logo-picture').waitFor();
  // The button's name changes from "Add" to "Change" once a logo is set, so saving waits for both
  // the picture and the new name.
  await page.getByRole('button', { name: 'Change store logo' }).waitFor();
  await page.getByLabel('Store name').fill('Karim Lamps & Lights');
  const save = page.getByTestId('store-profile-save');
  const message = page.getByTestId('store-profile-message');
  // The upload comes ahead of the profile request within one save, so this failure stops the first
  // press before any new version is sent.
  fault('POST', '/media', { kind: 'status', status: 503 });
  await save.click();
  // In the plain run the single press above is already the whole save, and the caller waits for
  // its result.
  if (!faulty) return;
  await message.getByText(SERVICE_DOWN, { exact: true }).waitFor();
  seen();
  // Set only after the upload's failure has shown. The second press gets past the upload and loses
  // the answer to the profile request, and the third one completes. Here failures appear in the
  // screen's message line, not in an alert.
  fault('PATCH', '/me/sellers/:id/profile', { kind: 'lostAnswer' });
  await save.click();
  await message.getByText(UNREACHABLE_MESSAGE, { exact: true }).waitFor();
  seen();
  await save.click();
}
