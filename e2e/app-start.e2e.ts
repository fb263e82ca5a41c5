import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, openApp, serveFolder, type StaticSite } from './support/browser';

describe('demo build start', () => {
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

  it('mounts the app under the manifest title without calling any service', async () => {
    const app = await openApp(browser, `${site.origin}/`);
    await app.page.locator('#root > *').first().waitFor();
    expect(await app.page.title()).toBe('Quorbin');
    expect(app.errors).toEqual([]);
    expect(app.outsideRequests).toEqual([]);
    await app.close();
  });
});
