import type { Browser } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openApp, type StaticSite, useBuiltApp } from './support/browser';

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
    let dropped = false;
    await page.route(/\/CartScreen-[^/]*\.js$/, async (route) => {
      cartCode.push(route.request().url());
      if (dropped) {
        await route.continue();
        return;
      }
      dropped = true;
      await route.abort('internetdisconnected');
    });
    await page.getByTestId('home-screen').waitFor({ timeout: 15000 });

    await page.getByRole('tab', { name: 'Cart' }).click();
    await page.getByTestId('route-error').waitFor({ timeout: 15000 });
    expect(
      await page.getByText('This page could not be shown. Check your connection and try again.').count(),
    ).toBe(1);
    expect(cartCode).toHaveLength(1);

    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('cart-screen').waitFor({ timeout: 15000 });
    expect(cartCode).toHaveLength(2);
    expect(await page.getByTestId('route-error').count()).toBe(0);

    // The bottom bar still leads on from the screen that came back.
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByTestId('home-screen').waitFor({ timeout: 15000 });
    expect(app.outsideRequests).toEqual([]);
    await app.close();
  });
});
