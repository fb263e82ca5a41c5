import { expect } from 'vitest';
import type { Fault } from '../../serviceDouble/ServiceDouble';
import { UNREACHABLE_MESSAGE } from '../../src/services/apiError';
import { pressTwiceWhileHeld } from '../support/presses';
import type { LiveRig } from '../support/live';
import {
  addThroughOptionSheet,
  answerAlert,
  appFaults,
  cartBadge,
  checkoutStore,
  fillAddress,
  fillRegistration,
  fillReturnRequest,
  goBack,
  openCart,
  openLogin,
  openProduct,
  pressCreateAccount,
  pressSaveAddress,
  readyConfirm,
  submitLogin,
  waitForHome,
  type AddressInput,
  type Person,
} from './steps';
import type { JourneyTally } from './tally';

export const storeA = 'a1'.repeat(12);
export const storeB = 'b2'.repeat(12);
export const kurta = 'c3'.repeat(12);
export const lamp = 'd4'.repeat(12);

/** Two stores' products on the home feed. */
export function seedTwoStores(rig: LiveRig): void {
  const base = { version: 1, rating: 4.6, sold: 12, images: [], sizes: [], stock: 8, color: '#EEF1F6' };
  rig.double.areas.products.setFeed([
    {
      ...base,
      id: kurta,
      title: 'Cotton kurta',
      category: 'Men',
      price: 1200,
      art: 'hoodie',
      sellerId: storeA,
    },
    {
      ...base,
      id: lamp,
      title: 'Brass desk lamp',
      category: 'Home',
      price: 900,
      art: 'hoodie',
      sellerId: storeB,
    },
  ]);
}

export const shopper: Person = {
  name: 'Nadia Karim',
  phone: '01812345678',
  email: 'nadia.karim@example.test',
  password: 'Secret pass 1',
};

const address: AddressInput = {
  name: 'Nadia Karim',
  mobile: '01812345678',
  division: 'Dhaka',
  district: 'Gazipur',
  details: 'House 7, Road 3, Tongi',
};

const SERVICE_DOWN = 'Service unavailable';

/**
 * A new shopper registers, adds an address at checkout and buys from two stores. With
 * `faulty` every step first meets a failing service, shows what the app says about it, and
 * then completes once the fault has passed; nothing may be lost or made twice.
 */
export async function shopperJourney(rig: LiveRig, tally: JourneyTally, faulty: boolean): Promise<void> {
  const { double } = rig;
  // A fault holds until the journey has seen what the app makes of it: Chromium itself sends
  // a request again when a kept-alive connection closes without an answer.
  const fault = (method: string, path: string, kind: Fault, times = Number.POSITIVE_INFINITY) => {
    if (faulty) double.fault(method, path, kind, times);
  };
  const seen = () => double.clearFaults();
  seedTwoStores(rig);
  const app = await rig.open();
  const { page } = app;
  await waitForHome(page);

  // Registration.
  await openLogin(page);
  await fillRegistration(page, shopper);
  fault('POST', '/auth/register', { kind: 'status', status: 503 });
  await pressCreateAccount(page);
  if (faulty) {
    const formError = page.getByTestId('register-form-error');
    await formError.waitFor();
    expect(await formError.textContent()).toContain(SERVICE_DOWN);
    seen();
    await pressCreateAccount(page);
  }
  await waitForHome(page);
  const accounts = [...double.areas.auth.accounts.values()].filter((entry) => entry.email === shopper.email);
  expect(tally.expectCount('account per registration', accounts.length, 1)).toBe(1);
  const userId = accounts[0]?.id ?? '';

  // One product from each store; the first answer is lost on the way, the second is carried
  // out twice, as a request the network delivered again.
  await openProduct(page, kurta);
  fault('POST', '/me/cart', { kind: 'drop' });
  await addThroughOptionSheet(page, ['Select color Red']);
  if (faulty) {
    await answerAlert(page, 'Cart', UNREACHABLE_MESSAGE);
    seen();
    // The colour chosen in the sheet stays chosen: the second press adds at once.
    await page.getByRole('button', { name: 'Add to Cart', exact: true }).click();
  }
  await expect.poll(() => cartBadge(page)).toBe('1');
  await goBack(page);
  await openProduct(page, lamp);
  fault('POST', '/me/cart', { kind: 'late' }, 1);
  await addThroughOptionSheet(page, ['Select color Blue']);
  await expect.poll(() => cartBadge(page), { timeout: 10000 }).toBe('2');
  await goBack(page);
  const lines = double.areas.cart.of(userId);
  expect(
    tally.duplicatesIn(
      'cart line',
      lines.map((line) => line.productId),
    ),
  ).toEqual([]);
  expect(lines.map((line) => line.qty)).toEqual([1, 1]);

  // Store A: the address is added from checkout; the first save gets a non-JSON page.
  fault('GET', '/me/cart', { kind: 'nonJson' }, 1);
  await openCart(page);
  await expect.poll(() => page.locator('[data-testid^="cart-group-"]').count()).toBe(2);
  await checkoutStore(page, storeA);
  await page.getByRole('button', { name: 'Add delivery address' }).click();
  await page.getByTestId('addresses-screen').waitFor();
  await page.getByRole('button', { name: 'Add New Address' }).click();
  await fillAddress(page, address);
  fault('POST', '/me/addresses', { kind: 'nonJson' });
  await pressSaveAddress(page);
  if (faulty) {
    await answerAlert(page, 'Shipping address', UNREACHABLE_MESSAGE);
    seen();
    await pressSaveAddress(page);
  }
  await page.getByTestId('addresses-screen').waitFor();
  const book = double.areas.addresses.of(userId) ?? [];
  expect(tally.expectCount('address per save', book.length, 1)).toBe(1);
  await page.getByTestId(`address-${book[0]?.id ?? ''}`).waitFor();
  await goBack(page);
  await page.getByTestId('checkout-screen').waitFor();
  await page.getByTestId('checkout-address').filter({ hasText: address.name }).waitFor();

  // The order's answer is lost after the service took it: the retry must not order again.
  fault('POST', '/orders', { kind: 'lostAnswer' });
  await (await readyConfirm(page)).click();
  if (faulty) {
    await answerAlert(page, 'Order', UNREACHABLE_MESSAGE);
    seen();
    await (await readyConfirm(page)).click();
  }
  await page.getByTestId('order-success-screen').waitFor();
  expect(tally.expectCount('order for store A', double.areas.orders.orders.size, 1)).toBe(1);
  const firstKeys = new Set(double.received('POST', '/orders').map((r) => r.headers['idempotency-key']));
  expect(firstKeys.size).toBe(1);

  // Store B: the session ends on the quote, so the shopper signs in again and comes back.
  await page.getByRole('link', { name: 'Continue shopping' }).click();
  await waitForHome(page);
  await openCart(page);
  fault('POST', '/checkout/quote', { kind: 'unauthorized' });
  // Checkout turns into its signed-out card as soon as the 401 is in.
  await checkoutStore(page, storeB, faulty ? 'checkout-signed-out' : 'checkout-screen');
  if (faulty) {
    seen();
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByTestId('login-screen').waitFor();
    await submitLogin(page, shopper.email, shopper.password);
    await openCart(page);
    // Then the quote fails outright: the error shows and a new visit asks again.
    fault('POST', '/checkout/quote', { kind: 'status', status: 500 });
    await checkoutStore(page, storeB);
    const quoteError = page.getByTestId('checkout-quote-error');
    await quoteError.waitFor();
    expect(await quoteError.textContent()).toBe(SERVICE_DOWN);
    seen();
    expect(await page.getByTestId('checkout-confirm').getAttribute('aria-disabled')).toBe('true');
    await goBack(page);
    await checkoutStore(page, storeB);
  }
  // The item list stays empty while the quote is asked for.
  await expect.poll(() => page.getByTestId('checkout-items').textContent()).toContain('Brass desk lamp');

  // The first try times out unanswered; the second is carried out twice, and pressed again
  // while it is on its way.
  fault('POST', '/orders', { kind: 'timeout' });
  const confirm = await readyConfirm(page);
  if (faulty) {
    const asked = double.received('POST', '/orders').length;
    await confirm.click();
    await expect.poll(() => double.received('POST', '/orders').length).toBe(asked + 1);
    // The phone gives up on an unanswered request after 15 s.
    await page.clock.runFor(15000);
    await answerAlert(page, 'Order', UNREACHABLE_MESSAGE);
    seen();
    await readyConfirm(page);
  }
  fault('POST', '/orders', { kind: 'late' }, 1);
  await pressTwiceWhileHeld(page, double, { method: 'POST', path: '/orders' }, confirm);
  await page.getByTestId('order-success-screen').waitFor({ timeout: 10000 });

  const orders = [...double.areas.orders.orders.values()];
  expect(tally.expectCount('orders for two checkouts', orders.length, 2)).toBe(2);
  const keys = double.received('POST', '/orders').map((request) => request.headers['idempotency-key'] ?? '');
  expect(new Set(keys).size).toBe(2);
  expect(tally.duplicatesIn('order id', [...double.areas.orders.byKey.values()])).toEqual([]);
  const [orderA, orderB] = orders;
  if (!orderA || !orderB) throw new Error('Both orders must exist by now.');

  // Both orders in "Orders"; the first page answers 503 once, which a second try covers.
  fault('GET', '/orders', { kind: 'status', status: 503 }, 1);
  await page.getByRole('button', { name: 'View all orders' }).click();
  await page.getByTestId('orders-list').waitFor();
  await page.getByTestId(`order-row-${orderA.id}`).waitFor();
  await page.getByTestId(`order-row-${orderB.id}`).waitFor();
  const rowIds = await page
    .locator('[data-testid^="order-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  expect(tally.duplicatesIn('order row', rowIds)).toEqual([]);
  expect(rowIds).toHaveLength(2);

  // The first order is cancelled; the first try meets a service that is down.
  await page.getByTestId(`order-row-${orderA.id}`).click();
  const details = page.getByTestId('order-details-screen');
  await details.getByText('awaiting_confirmation').waitFor();
  fault('POST', '/orders/:id/cancel', { kind: 'status', status: 503 });
  const cancelOnce = async () => {
    await page.getByRole('button', { name: 'Cancel order' }).click();
    await answerAlert(page, 'Cancel order', 'Cancel this order and release reserved stock?', 'Cancel order');
  };
  await cancelOnce();
  if (faulty) {
    await answerAlert(page, 'Cancel order', SERVICE_DOWN);
    seen();
    await cancelOnce();
  }
  await details.getByText('cancelled', { exact: true }).waitFor();
  expect(double.areas.orders.orders.get(orderA.id)?.status).toBe('cancelled');
  const cancelKeys = new Set(
    double.received('POST', '/orders/:id/cancel').map((request) => request.headers['idempotency-key']),
  );
  expect(cancelKeys.size).toBe(1);
  await goBack(page);

  // The second order is delivered; a return is asked for it and its answer is lost once.
  const storeOfB = (orderB.lines as { sellerId: string }[])[0]?.sellerId;
  double.areas.orders.update(orderB.id, {
    status: 'delivered',
    seller_orders: [{ sellerId: storeOfB, status: 'delivered', statusHistory: [] }],
  });
  await page.getByTestId(`order-row-${orderB.id}`).click();
  await details.getByText('delivered', { exact: true }).waitFor();
  const submitReturn = await fillReturnRequest(page, 'Brass desk lamp');
  fault('POST', '/orders/:id/returns', { kind: 'lostAnswer' });
  await submitReturn.click();
  if (faulty) {
    await answerAlert(page, 'Return request', UNREACHABLE_MESSAGE);
    seen();
    await submitReturn.click();
  }
  await page.getByTestId('return-success-screen').waitFor();
  const returns = double.areas.returns.requests;
  expect(tally.expectCount('return request', returns.length, 1)).toBe(1);
  expect(returns[0]).toMatchObject({ orderId: orderB.id, reason: 'Product damaged', type: 'return' });
  expect(appFaults(app.errors)).toEqual([]);
  if (!faulty) expect(app.errors).toEqual([]);
  await app.close();
}
