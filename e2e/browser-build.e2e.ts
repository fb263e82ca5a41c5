import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { homePastSplash, launchBrowser, openApp, serveFolder, type StaticSite } from './support/browser';
import { feedRecords, startLiveRig, type LiveRig } from './support/live';
import { MAP_ORIGIN } from './support/mapService';

// The built page itself: where it may start, what its policy admits, what it leaves in the
// address bar, and whether it can draw Bengali on a machine without a Bengali font.

const WEB_ORIGIN = 'https://quorbin.test';
const storeId = 'a'.repeat(24);

/** The page's content policy as a map from directive to its sources. */
async function pagePolicy(page: Page): Promise<Record<string, string>> {
  const text = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content', { timeout: 5000 });
  return Object.fromEntries(
    (text ?? '').split('; ').map((entry) => {
      const [name = '', ...sources] = entry.split(' ');
      return [name, sources.join(' ')];
    }),
  );
}

describe('the live build in the browser', () => {
  let rig: LiveRig;
  beforeAll(async () => {
    rig = await startLiveRig();
    rig.double.areas.products.setFeed(feedRecords(4));
    rig.double.areas.publicStores.add({ id: storeId, name: 'Nova Shop' });
    // The app is served from the web domain as well as from the test's own site.
    rig.double.allowPageOrigins([rig.site.origin, WEB_ORIGIN]);
  });
  afterAll(() => rig.close());

  it('starts at a deep web address and lands on that page', async () => {
    const app = await openApp(rig.browser, 'about:blank');
    // The web domain's pages come from the built folder's static server, which answers any
    // path that is not a file with the app's page. Chromium keeps a page on a public origin
    // from reaching a loopback address, so the service's answers are handed over the same way.
    await app.context.route(`${WEB_ORIGIN}/**`, async (route) => {
      const { pathname, search } = new URL(route.request().url());
      await route.fulfill({ response: await route.fetch({ url: `${rig.site.origin}${pathname}${search}` }) });
    });
    await app.context.route(`${rig.double.origin}/**`, async (route) => {
      await route.fulfill({ response: await route.fetch() });
    });
    const assets: string[] = [];
    app.page.on('response', (response) => {
      if (new URL(response.url()).pathname.startsWith('/assets/')) {
        assets.push(`${response.status()} ${response.headers()['content-type'] ?? ''}`);
      }
    });
    await app.page.goto(`${WEB_ORIGIN}/store/${storeId}`);
    await app.page.getByTestId('store-screen').getByText('Nova Shop').first().waitFor({ timeout: 15000 });
    expect(assets.length).toBeGreaterThan(0);
    expect(assets.every((entry) => /^200 (text\/javascript|text\/css|image\/|font\/)/.test(entry))).toBe(
      true,
    );
    expect(app.errors).toEqual([]);
    // Requests still on their way when the page closes would be handed over to a closed page.
    await app.context.unrouteAll({ behavior: 'ignoreErrors' });
    await app.close();
  });

  it('carries a content policy for the service, its media and the map only', async () => {
    const app = await rig.open();
    const service = rig.double.origin;
    expect(await pagePolicy(app.page)).toEqual({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': "'self' 'unsafe-inline'",
      'connect-src': `'self' ${service} ${service.replace('http://', 'ws://')} blob:`,
      'img-src': `'self' ${service} data: blob:`,
      'font-src': "'self'",
      'frame-src': `${MAP_ORIGIN} data:`,
      'object-src': "'none'",
      'base-uri': "'none'",
    });
    // The policy is in force: an inline script would run as it is added, and is refused.
    const ran = await app.page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injected = true';
      document.head.appendChild(script);
      return (window as { injected?: boolean }).injected === true;
    });
    expect(ran).toBe(false);
    await app.close();
  });

  it('takes the launch link out of the address bar once it has opened it', async () => {
    rig.double.areas.affiliate.acceptCode('AF0123456789AB', { accepted: true });
    const link = encodeURIComponent(`quorbin://store/${storeId}?ref=AF0123456789AB`);
    const app = await rig.open(`/?link=${link}`);
    await app.page.getByTestId('store-screen').getByText('Nova Shop').first().waitFor({ timeout: 15000 });
    expect(rig.double.received('POST', '/affiliate/click/AF0123456789AB')).not.toHaveLength(0);
    // What another site could read as this page's address no longer holds the code.
    expect(new URL(app.page.url()).search).toBe('');
    await app.close();
  });
});

describe('the demo build in the browser', () => {
  let site: StaticSite;
  let browser: Browser;
  beforeAll(async () => {
    site = await serveFolder(inject('demoDist'));
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await site.close();
    await browser.close();
  });

  it('carries a policy that lets it reach no service at all', async () => {
    const app = await openApp(browser, `${site.origin}/product/p1`);
    await app.page.getByTestId('splash-screen').waitFor({ timeout: 15000 });
    const policy = await pagePolicy(app.page);
    expect(policy).toMatchObject({
      'connect-src': "'self' blob:",
      'frame-src': "'none'",
      'base-uri': "'none'",
    });
    expect(Object.values(policy).join(' ')).not.toContain('unsafe-eval');
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('draws "৳" and Bengali as glyphs, loading the Bengali face only once they are drawn', async () => {
    const app = await openApp(browser, `${site.origin}/`);
    const fonts: string[] = [];
    app.page.on('request', (request) => {
      if (request.url().endsWith('.woff2')) fonts.push(request.url());
    });
    await app.page.getByTestId('splash-screen').waitFor({ timeout: 15000 });
    // The launch screen has no Bengali, so nothing has been fetched for it yet.
    expect(fonts).toEqual([]);
    await homePastSplash(app.page);
    const widths = await app.page.evaluate(async () => {
      const price = Array.from(document.querySelectorAll('[dir="auto"], div')).find((node) =>
        /^৳\d/.test(node.textContent ?? ''),
      ) as HTMLElement | undefined;
      const family = price ? getComputedStyle(price).fontFamily : '';
      await document.fonts.load(`16px ${family}`, '৳বাংলা');
      const context = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
      const width = (text: string, font: string) => {
        context.font = font;
        return context.measureText(text).width;
      };
      // A private-use character no font has draws as the missing-glyph box.
      const box = width('\uE000', '16px sans-serif');
      return {
        family,
        taka: width('৳', `16px ${family}`),
        takaWithout: width('৳', '16px sans-serif'),
        bangla: width('বাংলা', `16px ${family}`),
        banglaWithout: width('বাংলা', '16px sans-serif'),
        box,
      };
    });
    expect(widths.family).toContain('Noto Sans Bengali');
    // Without the bundled face these are boxes; with it, glyphs of their own widths.
    expect(widths.takaWithout).toBeCloseTo(widths.box, 1);
    expect(widths.taka).not.toBeCloseTo(widths.box, 1);
    expect(widths.banglaWithout).toBeCloseTo(widths.box * 5, 0);
    expect(widths.bangla).not.toBeCloseTo(widths.box * 5, 0);
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.every((url) => /noto-sans-bengali-bengali-(400|700)-normal/.test(url))).toBe(true);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
