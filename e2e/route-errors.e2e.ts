import type { Browser } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { homePastSplash, openApp, type StaticSite, useBuiltApp } from './support/browser';

describe('a screen whose code download drops, in the demo build', () => {
  let browser: Browser;
  let site: StaticSite;
  useBuiltApp(
    () => inject('demoDist'),
    (app) => ({ browser, site } = app),
  );

  it('shows the retry page, and "Try again" downloads the code again and draws the screen', async () => {
    const app = await openApp(browser, `${site.origin}/`);
    const { page } = app;
    const cartCode: string[] = [];
    // Every download of the cart's code drops until the retry page is up: the bottom bar
    // fetches it ahead (when drawn and when pressed), and the showing tries again.
    let offline = true;
    await page.route(/\/CartScreen-[^/]*\.js$/, async (route) => {
      cartCode.push(route.request().url());
      if (offline) await route.abort('internetdisconnected');
      else await route.continue();
    });
    await homePastSplash(page);

    await page.getByRole('tab', { name: 'Cart' }).click();
    await page.getByTestId('route-error').waitFor({ timeout: 15000 });
    expect(
      await page.getByText('This page could not be shown. Check your connection and try again.').count(),
    ).toBe(1);
    const failedDownloads = cartCode.length;
    expect(failedDownloads).toBeGreaterThan(0);

    offline = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('cart-screen').waitFor({ timeout: 15000 });
    expect(cartCode).toHaveLength(failedDownloads + 1);
    expect(await page.getByTestId('route-error').count()).toBe(0);

    // The bottom bar still leads on from the screen that came back.
    await page.getByRole('tab', { name: 'Home' }).click();
    await homePastSplash(page);
    expect(app.outsideRequests).toEqual([]);
    await app.close();
  });
});
