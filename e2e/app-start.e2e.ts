import type { Browser } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openApp, type StaticSite, useBuiltApp } from './support/browser';

describe('demo build start', () => {
  let browser: Browser;
  let site: StaticSite;
  useBuiltApp(
    () => inject('demoDist'),
    (app) => ({ browser, site } = app),
  );

  it('mounts the app under the manifest title without calling any service', async () => {
    const app = await openApp(browser, `${site.origin}/`);
    // The page's own launch screen is in the root until the app first draws over it.
    await app.page.locator('#root > :not(#launch-screen)').first().waitFor();
    expect(await app.page.title()).toBe('Quorbin');
    expect(app.errors).toEqual([]);
    expect(app.outsideRequests).toEqual([]);
    await app.close();
  });

  it('lands on the product page of the link the app was opened with', async () => {
    const link = encodeURIComponent('quorbin://product/p1');
    const app = await openApp(browser, `${site.origin}/?link=${link}`);
    const { page } = app;
    await page.getByTestId('product-details').waitFor({ timeout: 15000 });
    await expect
      .poll(() => page.getByText('Wireless Noise-Cancelling Headphones').count(), { timeout: 10000 })
      .toBeGreaterThan(0);
    // The launch link took the splash's place rather than waiting behind it.
    expect(await page.getByTestId('splash-screen').count()).toBe(0);
    // Well past the splash's own wait (1,300 ms), the product page is still the one on top.
    await page.clock.runFor(1800);
    expect(await page.getByTestId('product-details').count()).toBe(1);
    // Nothing lies below it, and going back leads into the app rather than nowhere.
    await page.getByRole('button', { name: 'Go back' }).first().click();
    await page.getByTestId('home-screen').waitFor();
    expect(app.errors).toEqual([]);
    expect(app.outsideRequests).toEqual([]);
    await app.close();
  });
});
