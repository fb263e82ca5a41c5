/*
 * Takes one order from a seeded cart through checkout, the orders list and cancellation, in the
 * live build against a service double. The account, a default address and the cart line are put in
 * the double before the app opens. The order id is then read from the double's own store and used
 * to find the row on screen, and at the end the same store and the request log confirm what the
 * app displayed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn, startLiveRig, type LiveRig } from './support/live';

describe('orders in the live build', () => {
  let rig: LiveRig;
  beforeAll(async () => {
    rig = await startLiveRig();
  });
  afterAll(() => rig.close());

  it('places an order, opens it from the orders list, cancels it and shows its new status', async () => {
    const { double } = rig;
    double.areas.auth.addAccount({
      id: 'u31',
      name: 'Karim Ahmed',
      email: 'karim@example.com',
      password: 'Secret pass',
      phone_verified: true,
    });
    double.areas.addresses.set('u31', [double.areas.addresses.sample({ isDefault: true })]);
    double.areas.cart.add('u31', {
      lineId: 'line-a',
      productId: 'p-a',
      qty: 1,
      price: 1500,
      title: 'Canvas Tote',
      sellerId: 'store-1',
      art: 'bag',
    });
    const app = await rig.open();
    const { page } = app;
    await signIn(page, 'karim@example.com', 'Secret pass');

    await page.getByRole('tab', { name: 'Cart' }).click();
    await page.getByRole('button', { name: 'View your cart' }).click();
    const confirm = page.getByTestId('checkout-confirm');
    // The button can be on screen before it may be pressed. A missing `aria-disabled` reads as
    // null and passes too.
    await expect.poll(() => confirm.getAttribute('aria-disabled')).not.toBe('true');
    await confirm.click();
    await page.getByTestId('order-success-screen').waitFor();
    // The rig was started for this suite and this is its only test, so the first stored order is
    // the one just placed.
    const [order] = [...double.areas.orders.orders.values()];
    const orderId = order?.id ?? '';

    await page.getByRole('button', { name: 'View all orders' }).click();
    const row = page.getByTestId(`order-row-${orderId}`);
    await row.waitFor();
    expect(await row.textContent()).toContain('awaiting_confirmation');
    await row.click();

    const details = page.getByTestId('order-details-screen');
    await details.waitFor();
    await details.getByText('awaiting_confirmation').waitFor();
    await page.getByRole('button', { name: 'Cancel order' }).click();
    const alert = page.getByTestId('system-alert');
    await alert.getByText('Cancel this order and release reserved stock?').waitFor();
    // The alert's button has the same name as the one on the screen behind it, so the search is
    // limited to the alert.
    await alert.getByRole('button', { name: 'Cancel order' }).click();

    // An exact match, so a longer sentence that contains the word does not count as the status.
    await details.getByText('cancelled', { exact: true }).waitFor();
    expect(await page.getByRole('button', { name: 'Cancel order' }).count()).toBe(0);
    // Requests are looked up by route pattern, while `path` holds the real address. Comparing the
    // whole list also proves that only one cancel was sent.
    const cancels = double.received('POST', '/orders/:id/cancel');
    expect(cancels.map((request) => request.path)).toEqual([`/orders/${orderId}/cancel`]);
    expect(double.areas.orders.orders.get(orderId)?.status).toBe('cancelled');
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
