import type { Browser, Route } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openApp, type StaticSite, useBuiltApp } from './support/browser';

// Notes, in page time (the page's clock, which the test may move), the first press and when
// the loading view and the Categories screen first appear.
const routeProbe = `
  window.__times = {};
  document.addEventListener('pointerdown', () => {
    window.__times.pressed ??= performance.now();
  }, true);
  new MutationObserver(() => {
    const times = window.__times;
    if (times.loading === undefined && document.querySelector('[data-testid="route-loading"]')) {
      times.loading = performance.now();
    }
    if (times.categories === undefined && document.querySelector('[data-testid="categories-screen"]')) {
      times.categories = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
`;

interface Times {
  pressed?: number;
  loading?: number;
  categories?: number;
}

describe('a route change while the screen’s code downloads, in the demo build', () => {
  let browser: Browser;
  let site: StaticSite;
  useBuiltApp(
    () => inject('demoDist'),
    (app) => ({ browser, site } = app),
  );

  /** Opens Home with every download of the Categories screen's code held until `release`. */
  async function homeWithCategoriesHeld() {
    const app = await openApp(browser, 'about:blank');
    const { page } = app;
    const held: Route[] = [];
    let released = false;
    await page.route(/\/CategoriesScreen-[^/]*\.js$/, async (route) => {
      if (released) await route.continue();
      else held.push(route);
    });
    await page.addInitScript(routeProbe);
    await page.goto(`${site.origin}/`);
    await page.getByTestId('home-screen').waitFor({ timeout: 15000 });
    const release = async () => {
      released = true;
      await Promise.all(held.map((route) => route.continue()));
    };
    const times = () => page.evaluate<Times>('window.__times');
    return { app, page, release, times };
  }

  it('keeps Home drawn, without the loading view, while the code comes within 500 ms', async () => {
    const { app, page, release, times } = await homeWithCategoriesHeld();
    // The page's clock stands still until the code is in, however long the test takes to send it
    // (a second on from the page's time, which moves on while the pause is asked for).
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.getByRole('tab', { name: 'Categories' }).click();
    expect(await page.getByTestId('home-screen').isVisible()).toBe(true);
    await release();
    await page.getByTestId('categories-screen').waitFor();
    await page.clock.resume();
    expect((await times()).loading).toBeUndefined();
    expect(await page.getByTestId('home-screen').count()).toBe(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('shows the loading view only once the download has taken 500 ms', async () => {
    const { app, page, release, times } = await homeWithCategoriesHeld();
    await page.getByRole('tab', { name: 'Categories' }).click();
    await page.getByTestId('route-loading').waitFor();
    const { pressed, loading } = await times();
    expect((loading ?? 0) - (pressed ?? Number.POSITIVE_INFINITY)).toBeGreaterThanOrEqual(500);
    expect(await page.getByTestId('home-screen').count()).toBe(0);

    await release();
    await page.getByTestId('categories-screen').waitFor();
    expect(await page.getByTestId('route-loading').count()).toBe(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
