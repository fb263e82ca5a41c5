/*
 * Walks the built demo app from the home feed to the product comparison and takes one of its two
 * products out. The single test goes down one page in order, as each step needs the screen the
 * step before it opened. The browser and the site come from the shared setup, while the page
 * belongs to the test, which closes it at the end.
 */
import type { Browser } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { homePastSplash, openApp, type StaticSite, useBuiltApp } from './support/browser';

describe('saved lists in the demo build', () => {
  let browser: Browser;
  let site: StaticSite;
  useBuiltApp(
    () => inject('demoDist'),
    (app) => ({ browser, site } = app),
  );

  it('opens the comparison from the home feed`s card and removes a product from it', async () => {
    const app = await openApp(browser, `${site.origin}/`);
    const { page } = app;
    await homePastSplash(page);

    // The card sits under the feed, which draws it only once scrolled to the end.
    const compareCard = page.getByRole('button', { name: /^Compare/ });
    const feed = page.getByTestId('home-feed');
    await expect
      .poll(
        async () => {
          // Scrolls again on every poll, since the feed can grow as it draws more and a single
          // jump could then stop short of the card.
          await feed.evaluate((node) => (node.scrollTop = node.scrollHeight));
          return compareCard.count();
        },
        { timeout: 10000 },
      )
      .toBeGreaterThan(0);
    await compareCard.click();

    const compare = page.getByTestId('compare-screen');
    await compare.waitFor({ timeout: 10000 });
    expect(await compare.getByText('Product Comparison').count()).toBe(1);
    const tiles = compare.locator('[data-testid^="compare-tile-"]');
    expect(await tiles.count()).toBe(2);
    const table = page.getByTestId('compare-table');
    expect(await table.textContent()).toContain('Price৳3,990৳1,790');

    await tiles.first().getByRole('button', { name: 'Remove' }).click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="compare-tile-"]').length === 1,
      undefined,
      { timeout: 5000 },
    );
    expect(await page.getByTestId('compare-screen').count()).toBe(1);
    // The row keeps two places: ৳3,990 went with the first tile, ৳1,790 moved to the front and a
    // dash fills the freed place.
    expect(await table.textContent()).toContain('Price৳1,790—');

    expect(app.errors).toEqual([]);
    expect(app.outsideRequests).toEqual([]);
    await app.close();
  });
});
