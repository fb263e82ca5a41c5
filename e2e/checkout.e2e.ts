import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { ServiceDouble } from '../test/double/ServiceDouble';
import { launchBrowser, openApp, serveFolder, type StaticSite } from './support/browser';

async function signIn(page: Page, login: string, password: string): Promise<void> {
  await page.getByTestId('home-screen').waitFor({ timeout: 15000 });
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('login-screen').waitFor();
  await page.getByLabel('Email or phone').fill(login);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('home-screen').waitFor();
}

describe('checkout in the live build', () => {
  let browser: Browser;
  let site: StaticSite;
  let double: ServiceDouble;
  beforeAll(async () => {
    browser = await launchBrowser();
    site = await serveFolder(inject('liveDist'));
    double = await ServiceDouble.start({ port: inject('apiPort') });
  });
  afterAll(async () => {
    await double.close();
    await site.close();
    await browser.close();
  });

  it('goes from the cart through checkout to the order confirmation with one order sent', async () => {
    double.areas.auth.addAccount({
      id: 'u21',
      name: 'Rahim Uddin',
      email: 'rahim@example.com',
      password: 'Secret pass',
      phone_verified: true,
    });
    double.areas.addresses.byUser.set('u21', [double.areas.addresses.sample({ isDefault: true })]);
    double.areas.cart
      .of('u21')
      .push(
        {
          lineId: 'line-a',
          productId: 'p-a',
          qty: 2,
          price: 1200,
          title: 'Canvas Tote',
          sellerId: 'store-1',
          art: 'bag',
        },
        {
          lineId: 'line-b',
          productId: 'p-b',
          qty: 1,
          price: 900,
          title: 'Desk Lamp',
          sellerId: 'store-2',
          art: 'chair',
        },
      );
    const app = await openApp(browser, `${site.origin}/`);
    const { page } = app;
    await signIn(page, 'rahim@example.com', 'Secret pass');

    await page.getByRole('tab', { name: 'Cart' }).click();
    await page.getByTestId('cart-screen').waitFor();
    await page.getByTestId('cart-group-store-1').getByRole('button', { name: 'View your cart' }).click();
    await page.getByTestId('checkout-screen').waitFor();

    const confirm = page.getByTestId('checkout-confirm');
    await expect.poll(() => confirm.getAttribute('aria-disabled')).not.toBe('true');
    expect(await page.getByTestId('checkout-summary').textContent()).toContain('৳2,440');
    await confirm.click();
    await confirm.click({ timeout: 1000 }).catch(() => undefined);

    await page.getByTestId('order-success-screen').waitFor();
    const orders = double.received('POST', '/orders');
    expect(orders).toHaveLength(1);
    expect(orders[0]?.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    expect(orders[0]?.body).toMatchObject({ addressId: 'addr-1', cartLineIds: ['line-a'] });
    const [order] = [...double.areas.orders.orders.values()];
    expect(await page.getByTestId('order-success-number').textContent()).toBe(`#${order?.id.slice(0, 18)}`);
    expect(await page.evaluate(() => localStorage.getItem('quorbin.checkout-attempt'))).toBeNull();
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
