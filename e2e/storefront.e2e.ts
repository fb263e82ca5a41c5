/*
 * Checks catalogue search and the store page in the demo build, which is served from a local
 * folder. One browser and one site serve both tests, while each test opens its own fresh page and
 * closes it at the end. Both also require that the page raised no errors and sent nothing to
 * another origin.
 */
import type { Browser } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { homePastSplash, openApp, type StaticSite, useBuiltApp } from './support/browser';

describe('catalogue search and store page in the demo build', () => {
  let browser: Browser;
  let site: StaticSite;
  // The folder is passed as a function so that it is read when the setup hook runs. That hook
  // fills browser and site before the first test.
  useBuiltApp(
    () => inject('demoDist'),
    (app) => ({ browser, site } = app),
  );

  it('searches from the home feed`s search bar and finds matching products', async () => {
    const app = await openApp(browser, `${site.origin}/`);
    const { page } = app;
    await homePastSplash(page);
    await page.getByRole('button', { name: 'Search products...' }).first().click();
    const catalog = page.getByTestId('catalog-screen');
    await catalog.waitFor();
    const cards = catalog.locator('[data-testid^="product-card-"]');
    // The unfiltered count is the baseline that clearing the search must bring back. It has to
    // exceed 1, or narrowing to a single card would prove nothing.
    const all = await cards.count();
    expect(all).toBeGreaterThan(1);

    await catalog.getByRole('textbox', { name: 'Search products...' }).fill('hoodie');
    // The result line is polled because filtering takes effect after the typing; once it reads 1,
    // the cards can be counted directly.
    await expect.poll(() => page.getByTestId('catalog-result-line').textContent()).toBe('1 beautiful finds');
    expect(await cards.count()).toBe(1);
    expect(await cards.first().textContent()).toMatch(/hoodie/i);

    await catalog.getByRole('button', { name: 'Clear search' }).click();
    await expect.poll(() => cards.count()).toBe(all);
    expect(app.errors).toEqual([]);
    expect(app.outsideRequests).toEqual([]);
    await app.close();
  });

  it('opens the store page from a product page`s "Store" button', async () => {
    const app = await openApp(browser, `${site.origin}/`);
    const { page } = app;
    const card = page.locator('[data-testid^="product-card-"]').first();
    // This test does not skip the splash, so the wait has to cover its hold as well as the feed's
    // loading.
    await card.waitFor({ timeout: 15000 });
    await card.click();
    await page.getByTestId('product-details').waitFor();
    await page.getByRole('button', { name: 'Store', exact: true }).click();

    const store = page.getByTestId('store-screen');
    await store.waitFor();
    expect(await store.getByText('Quorbin Official Store').count()).toBe(1);
    expect(await store.locator('[data-testid^="product-card-"]').count()).toBeGreaterThan(0);
    // The Electronics tab is reached through the Categories tab, so the order of these two clicks
    // matters.
    await store.getByRole('tab', { name: 'Categories' }).click();
    await store.getByRole('tab', { name: 'Electronics' }).click();
    await expect
      .poll(() => page.getByTestId('store-products-heading').textContent())
      .toBe('Electronics Products');
    expect(app.errors).toEqual([]);
    expect(app.outsideRequests).toEqual([]);
    await app.close();
  });
});
