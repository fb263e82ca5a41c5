import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, openApp, serveFolder, type StaticSite } from './support/browser';

// The home route shows the home screen once it is part of the build, else the pending view.
const homeRoute = '[data-testid="home-screen"], [data-testid="route-pending"][aria-label="Home"]';

describe('entry in the demo build', () => {
  let browser: Browser;
  let site: StaticSite;
  beforeAll(async () => {
    browser = await launchBrowser();
    site = await serveFolder(inject('demoDist'));
  });
  afterAll(async () => {
    await site.close();
    await browser.close();
  });

  it('shows the splash, then the home route after the splash wait', async () => {
    const app = await openApp(browser, `${site.origin}/`);
    const splash = app.page.getByTestId('splash-screen');
    await splash.waitFor();
    const shownAt = Date.now();
    expect(await app.page.getByText('VERSION 1.0').isVisible()).toBe(true);
    await app.page.locator(homeRoute).first().waitFor({ timeout: 10000 });
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1000);
    expect(await splash.count()).toBe(0);
    expect(app.errors).toEqual([]);
    expect(app.outsideRequests).toEqual([]);
    await app.close();
  });
});
