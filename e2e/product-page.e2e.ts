import type { Browser } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openApp, type AppPage, type StaticSite, useBuiltApp } from './support/browser';

describe('product page in the demo build', () => {
  let browser: Browser;
  let site: StaticSite;
  useBuiltApp(
    () => inject('demoDist'),
    (app) => ({ browser, site } = app),
  );

  /** Starts the app, waits out the splash and opens the first product of the home feed. */
  async function openFirstProduct(): Promise<AppPage> {
    const app = await openApp(browser, `${site.origin}/`);
    const card = app.page.locator('[data-testid^="product-card-"]').first();
    await card.waitFor({ timeout: 15000 });
    await card.click();
    await app.page.getByTestId('product-details').waitFor();
    return app;
  }

  it('opens a product from the home feed, adds a colour and size, and the cart count follows', async () => {
    const app = await openFirstProduct();
    const { page } = app;
    await page.getByRole('radio', { name: 'Select color Blue' }).click();
    await page.getByRole('radio', { name: 'Select size 38' }).click();
    await page.getByRole('button', { name: 'Add to Cart', exact: true }).click();

    await expect.poll(() => page.getByTestId('cart-toast').textContent()).toContain('1 × ');
    expect(await page.getByTestId('header-cart-badge').textContent()).toBe('1');

    // The sheet is for the other path: Buy Now opens it, and the browser's back closes it
    // without leaving the page.
    await page.getByRole('button', { name: 'Buy Now', exact: true }).click();
    await page.getByTestId('product-option-sheet').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('product-option-sheet').waitFor({ state: 'detached' });
    expect(await page.getByTestId('product-details').count()).toBe(1);

    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByTestId('cart-badge').waitFor();
    expect(await page.getByTestId('cart-badge').textContent()).toBe('1');
    expect(app.errors).toEqual([]);
    expect(app.outsideRequests).toEqual([]);
    await app.close();
  });

  it('settles the gallery on a swipe in the browser', async () => {
    const app = await openFirstProduct();
    const { page } = app;
    const pager = page.getByTestId('product-gallery-pager');
    await pager.waitFor();
    await expect.poll(() => page.getByText(/^Item 1\/4/).count()).toBe(1);
    // A swipe as the browser sees it: the scroll offset moves and snaps, nothing more.
    await pager.evaluate((node) => {
      node.scrollLeft = node.clientWidth * 2;
    });
    await expect.poll(() => page.getByText(/^Item 3\/4 · Black$/).count()).toBe(1);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
