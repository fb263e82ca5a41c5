/*
 * Walks through the home feed of the demo build: it scrolls to the end, checks that no product
 * card appears twice, then switches to a category tab and expects fewer cards. No service may be
 * called on the way.
 */
import type { Browser } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { homePastSplash, openApp, type StaticSite, useBuiltApp } from './support/browser';

describe('home feed in the demo build', () => {
  let browser: Browser;
  let site: StaticSite;
  useBuiltApp(
    () => inject('demoDist'),
    (app) => ({ browser, site } = app),
  );

  it('shows products, filters by tab and never repeats a card', async () => {
    const app = await openApp(browser, `${site.origin}/`);
    const { page } = app;
    await homePastSplash(page);
    expect(await page.locator('[data-testid^="product-card-"]').count()).toBeGreaterThan(0);

    const feed = page.getByTestId('home-feed');
    // The comparison card closes the feed: once it is drawn, so is every card above it.
    await expect
      .poll(
        async () => {
          // The feed grows while it is scrolled, so each poll jumps to what is the bottom by then.
          await feed.evaluate((node) => (node.scrollTop = node.scrollHeight));
          return page.getByRole('button', { name: /^Compare\b.*Choose better/ }).count();
        },
        { timeout: 10000 },
      )
      .toBeGreaterThan(0);
    const ids = await page
      .locator('[data-testid^="product-card-"]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
    // A set drops repeats: 20 cards with 19 different ids would give 19 against 20.
    expect(new Set(ids).size).toBe(ids.length);

    await feed.evaluate((node) => (node.scrollTop = 0));
    // Counted after the whole feed has been drawn; an earlier count could be too low to compare
    // with the filtered tab.
    const cardsOnForYou = await page.locator('[data-testid^="product-card-"]').count();
    await page.getByRole('tab', { name: 'Fashion' }).first().click();
    await expect
      .poll(() => page.locator('[data-testid^="product-card-"]').count())
      .toBeLessThan(cardsOnForYou);
    expect(await page.getByTestId('home-product-slider').count()).toBe(0);

    expect(app.errors).toEqual([]);
    expect(app.outsideRequests).toEqual([]);
    await app.close();
  });
});
