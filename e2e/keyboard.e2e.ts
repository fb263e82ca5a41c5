import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openProduct, waitForHome } from './journeys/steps';
import { openApp, type StaticSite, useBuiltApp } from './support/browser';
import { startLiveRig, type LiveRig } from './support/live';

// The app used from a keyboard alone: where Tab goes, what a sheet or an alert does with the
// focus, and what Enter does in the fields.

/** The focused element's name and where it sits. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return {
      name: element?.getAttribute('aria-label') ?? element?.textContent ?? '',
      inSheet: element?.closest('[data-testid="product-option-sheet"]') != null,
      inAlert: element?.closest('[role="dialog"]')?.querySelector('[data-testid="system-alert"]') != null,
      onPage: element === null || element === document.body,
    };
  });
}

/** Presses Tab from the top of the page until `name` has the focus, and gives every stop passed. */
async function tabTo(page: Page, name: string, limit = 40): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: string[] = [];
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    const stop = (await focused(page)).name;
    stops.push(stop);
    if (stop === name) return stops;
  }
  throw new Error(`"${name}" took no focus in ${limit} presses of Tab: ${stops.join(' | ')}`);
}

describe('the keyboard in the demo build', () => {
  let browser: Browser;
  let site: StaticSite;
  useBuiltApp(
    () => inject('demoDist'),
    (app) => ({ browser, site } = app),
  );

  async function productPage() {
    const app = await openApp(browser, `${site.origin}/`);
    await waitForHome(app.page);
    await openProduct(app.page, 'p1');
    return app;
  }

  it('reaches "Add to Cart" right after the page bar, before the product and its growing feed', async () => {
    const app = await productPage();
    const stops = await tabTo(app.page, 'Add to Cart');
    expect(stops).toEqual([
      'Go back',
      'Search products',
      'Submit search',
      'Open cart',
      'More options',
      'Store',
      'Chat',
      'Add to Cart',
    ]);
    await app.close();
  });

  it('moves the focus into the option sheet, keeps it there and gives it back to its button', async () => {
    const app = await productPage();
    const { page } = app;
    await tabTo(page, 'Add to Cart');
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('product-option-sheet');
    await sheet.waitFor();
    expect(await page.getByRole('dialog', { name: 'Wireless Noise-Cancelling Headphones' }).count()).toBe(1);
    await expect.poll(async () => (await focused(page)).inSheet).toBe(true);

    const outside: string[] = [];
    for (const key of [...Array<string>(14).fill('Tab'), 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      const stop = await focused(page);
      if (!stop.inSheet) outside.push(`${key}: ${stop.name}`);
    }
    expect(outside).toEqual([]);

    // A choice made from the keyboard stays inside the sheet.
    await sheet.getByRole('radio', { name: 'Select color Blue' }).focus();
    await page.keyboard.press('Enter');
    expect((await focused(page)).inSheet).toBe(true);

    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(async () => (await focused(page)).name).toBe('Add to Cart');
    // Escape closed the sheet only: the page stays.
    expect(await page.getByTestId('product-details').count()).toBe(1);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('moves the focus into an alert, keeps it there and gives it back on Escape', async () => {
    const app = await productPage();
    const { page } = app;
    await page.getByRole('button', { name: 'Share product' }).focus();
    await page.keyboard.press('Enter');
    const alert = page.getByTestId('system-alert');
    await alert.waitFor();
    await expect.poll(async () => (await focused(page)).inAlert).toBe(true);
    for (let press = 0; press < 5; press += 1) {
      await page.keyboard.press('Tab');
      expect((await focused(page)).inAlert).toBe(true);
    }
    await page.keyboard.press('Escape');
    await alert.waitFor({ state: 'detached' });
    await expect.poll(async () => (await focused(page)).name).toBe('Share product');
    expect(await page.getByTestId('product-details').count()).toBe(1);
    await app.close();
  });
});

describe('Enter in the fields of the live build', () => {
  let rig: LiveRig;
  const password = 'Secret pass';

  beforeAll(async () => {
    rig = await startLiveRig();
    rig.double.areas.auth.addAccount({ id: 'u-keys', name: 'Mitu Das', email: 'mitu@example.com', password });
  });
  afterAll(() => rig.close());

  async function loginScreen() {
    const app = await rig.open();
    await waitForHome(app.page);
    await app.page.getByRole('tab', { name: 'Profile' }).click();
    await app.page.getByTestId('login-screen').waitFor();
    return app;
  }

  it('moves from the sign-in identifier to the password, and signs in from the password', async () => {
    const app = await loginScreen();
    const { page } = app;
    await page.getByLabel('Email or phone').fill('mitu@example.com');
    await page.keyboard.press('Enter');
    expect((await focused(page)).name).toBe('Password');
    expect(rig.double.received('POST', '/auth/login')).toEqual([]);
    await page.keyboard.type(password);
    await page.keyboard.press('Enter');
    await waitForHome(page);
    expect(rig.double.received('POST', '/auth/login')).toHaveLength(1);
    await app.close();
  });

  it('moves through the registration form field by field and sends it from the last one', async () => {
    const app = await loginScreen();
    const { page } = app;
    await page.getByRole('button', { name: 'Create a new account' }).click();
    await page.getByTestId('register-screen').waitFor();
    await page.getByRole('checkbox', { name: 'Accept the Terms of Service and Privacy Policy' }).click();
    await page.getByLabel('Full name').focus();
    const typed: Array<[string, string]> = [
      ['Full name', 'Rafi Karim'],
      ['Mobile number', '01711223344'],
      ['Email address', 'rafi@example.com'],
      ['Create password', 'Secret pass'],
      ['Referral code (optional)', ''],
    ];
    for (const [field, text] of typed) {
      expect((await focused(page)).name).toBe(field);
      await page.keyboard.type(text);
      await page.keyboard.press('Enter');
    }
    await waitForHome(page);
    expect(rig.double.received('POST', '/auth/register')).toHaveLength(1);
    await app.close();
  });

  it('searches the catalogue at once on Enter, and only once', async () => {
    const app = await rig.open();
    const { page } = app;
    await waitForHome(page);
    await page.getByRole('button', { name: 'Search products...' }).first().click();
    const catalog = page.getByTestId('catalog-screen');
    const field = catalog.getByRole('textbox', { name: 'Search products...' });
    const asked = (query: string) =>
      rig.double.received('GET', '/products').filter((request) => request.query.query === query);
    // Enter takes the place of the search that typing schedules, so each query goes out once.
    await field.fill('hoodie');
    await field.press('Enter');
    await expect.poll(() => asked('hoodie').length).toBe(1);
    await field.fill('lamp');
    await field.press('Enter');
    await expect.poll(() => asked('lamp').length).toBe(1);
    expect(asked('hoodie')).toHaveLength(1);
    await app.close();
  });
});
