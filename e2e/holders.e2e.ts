/*
 * Starts the live build against a service double and checks that the app asks for the product feed
 * exactly once, with random order as its only query.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { ServiceDouble } from '../test/double/ServiceDouble';
import { launchBrowser, openApp, serveFolder, type StaticSite } from './support/browser';

describe('shared holders in the live build', () => {
  let browser: Browser;
  let site: StaticSite;
  let double: ServiceDouble;
  beforeAll(async () => {
    browser = await launchBrowser();
    site = await serveFolder(inject('liveDist'));
    double = await ServiceDouble.start({ port: inject('apiPort') });
  });
  afterAll(async () => {
    await double.close();
    await site.close();
    await browser.close();
  });

  it('loads the product feed once at start, whatever the feed holds', async () => {
    // The second record has no id, so the single load is tested with a feed that is partly
    // unusable.
    double.areas.products.feed.push(
      { id: 'a'.repeat(24), title: 'Linen shirt', price: 1290 },
      { title: 'no id' },
    );
    const app = await openApp(browser, `${site.origin}/`);
    await app.page.locator('#root > *').first().waitFor();
    await expect.poll(() => double.received('GET', '/products').length).toBe(1);
    // The poll ends as soon as one request is seen; this pause gives a second one time to show up
    // before the count is taken again.
    await app.page.waitForTimeout(300);
    expect(double.received('GET', '/products')).toHaveLength(1);
    expect(double.received('GET', '/products')[0]?.query).toEqual({ sort: 'random' });
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
