/*
 * Measures what a first visit draws and when, in both builds. A probe installed before the app's
 * own scripts marks the first price that appears and records whether its font face was loaded at
 * that moment. The first test delays the font files and asks the browser which fonts really drew
 * the price; the second, for the live build only, compares the start times of the picture requests
 * with the moment the probe saw the price. Each test opens its own context, so nothing cached by
 * one helps the other.
 */
import type { Browser, BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, serveFolder, type StaticSite } from './support/browser';
import { feedRecords, startLiveRig, type LiveRig } from './support/live';

// Marks the first price the page draws and notes, at that moment, whether the face that draws
// its "৳" has loaded: the first frame that shows the price is drawn with what is loaded then.
const firstPriceProbe = `
  window.__firstPrice = null;
  new MutationObserver((_, observer) => {
    const price = Array.from(document.querySelectorAll('[data-testid^="product-card-"] div'))
      .find((node) => node.childElementCount === 0 && /^৳\\d/.test(node.textContent || ''));
    if (!price) return;
    observer.disconnect();
    performance.mark('home-shown');
    price.setAttribute('data-first-price', '');
    window.__firstPrice = {
      text: price.textContent,
      weight: getComputedStyle(price).fontWeight,
      faceLoaded: document.fonts.check(getComputedStyle(price).fontWeight + ' 15px "Noto Sans Bengali"', '৳'),
    };
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

const picture =
  '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60"><rect width="60" height="60" fill="#F5164B"/></svg>';

interface FirstPrice {
  text: string;
  weight: string;
  /**
   * Taken by the probe when the price is first found; asking later would give true even if the
   * price had first been drawn in a fallback font.
   */
  faceLoaded: boolean;
}

/** A fresh phone-sized page whose font files arrive `fontDelayMs` late. */
async function freshPage(browser: Browser, fontDelayMs: number) {
  const context: BrowserContext = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    timezoneId: 'UTC',
  });
  const fonts: string[] = [];
  // The path is noted before the wait, so `fonts` lists each font file asked for, including one
  // that has not arrived yet.
  await context.route('**/*.woff2', async (route) => {
    fonts.push(new URL(route.request().url()).pathname);
    await new Promise((resolve) => setTimeout(resolve, fontDelayMs));
    await route.continue();
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // An init script runs before the page's own scripts, so the observer is already watching when
  // the first card is added.
  await page.addInitScript(firstPriceProbe);
  return { context, page, fonts, errors };
}

/** The platform fonts the first price's text is drawn with, by family, with their glyph counts. */
async function fontsOfFirstPrice(
  context: BrowserContext,
  page: Awaited<ReturnType<typeof freshPage>>['page'],
) {
  // Computed style names only the fonts asked for; the DevTools protocol tells which ones supplied
  // the glyphs. It needs a Chromium browser.
  const cdp = await context.newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-first-price]',
  });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  return Object.fromEntries(fonts.map((font) => [font.familyName, font.glyphCount]));
}

describe.each([
  ['the live build', 'live'],
  ['the demo build', 'demo'],
] as const)('the first load of %s', (_label, build) => {
  // Set only for the live build; the cleanup uses it to tell which of the two set-ups ran.
  let rig: LiveRig | undefined;
  let browser: Browser;
  let site: StaticSite;
  beforeAll(async () => {
    if (build === 'live') {
      rig = await startLiveRig();
      const { double } = rig;
      // Each product gets the same drawing under its own path, so a request can be traced to its
      // place in the feed: `3.svg` belongs to the fourth product.
      const pictures = feedRecords(12).map((record, index) => {
        const path = `/uploads/first-load/${index}.svg`;
        double.areas.media.addFile(path, 'image/svg+xml', Buffer.from(picture));
        return { ...record, images: [{ id: `picture-${index}`, uri: `${double.origin}${path}` }] };
      });
      double.areas.products.setFeed(pictures);
      ({ browser, site } = rig);
    } else {
      browser = await launchBrowser();
      site = await serveFolder(inject('demoDist'));
    }
  });
  afterAll(async () => {
    // The live browser and site came from the rig, so the rig alone is closed; the demo run closes
    // the two it started itself.
    if (rig) {
      await rig.close();
      return;
    }
    await site.close();
    await browser.close();
  });

  it('draws the first price`s "৳" in the bundled face, though the faces arrive late', async () => {
    const { context, page, fonts, errors } = await freshPage(browser, 1800);
    await page.goto(`${site.origin}/`);
    await page.locator('[data-first-price]').waitFor({ timeout: 20000 });
    const first = (await page.evaluate(
      () => (window as unknown as { __firstPrice: unknown }).__firstPrice,
    )) as FirstPrice;
    expect(first.text).toMatch(/^৳\d/);
    expect(first.faceLoaded).toBe(true);
    // The sign is a glyph of the bundled face; the digits are the system font's.
    const drawnWith = await fontsOfFirstPrice(context, page);
    expect(drawnWith['Noto Sans Bengali']).toBe(1);
    // Only the sign's own small faces were needed, not the whole Bengali face.
    expect(fonts.length).toBeGreaterThan(0);
    // `every` is true for an empty list, which is why the length is checked first. A name such as
    // `taka-700-x1.woff2` fits.
    expect(fonts.every((path) => /\/assets\/taka-(400|700)-[\w-]+\.woff2$/.test(path))).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.runIf(build === 'live')(
    'asks for the first pictures while the splash shows, and for the flags and the feed once',
    async () => {
      const double = rig?.double;
      if (!double) throw new Error('no service');
      const before = double.requests.length;
      const { context, page, errors } = await freshPage(browser, 0);
      await page.goto(`${site.origin}/`);
      await page
        .locator('[data-testid="home-screen"] [data-testid^="product-card-"]')
        .first()
        .waitFor({ timeout: 20000 });
      const asked = double.requests
        .slice(before)
        .filter(
          (request) =>
            request.path === '/features' || (request.path === '/products' && request.query.sort === 'random'),
        )
        .map((request) => `${request.path} ${request.query.offset ?? ''}`);
      // Each entry is a path, a space and the offset, so a first page without an offset ends in a
      // space. A repeated request or a further page would add an entry and fail; sorting leaves
      // the order of arrival free.
      expect(asked.sort()).toEqual(['/features ', '/products ']);
      // The first screenful's pictures, two rows of two, were on their way before the home was drawn.
      const homeShownAt = await page.evaluate(
        () =>
          performance.getEntriesByType('mark').find((mark) => mark.name === 'home-shown')?.startTime ??
          Number.NaN,
      );
      // Resource entries and marks count from the same start of the page, so their times can be
      // compared directly.
      const picturesAt = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('/uploads/first-load/'))
          .map((entry) => [new URL(entry.name).pathname, entry.startTime] as const),
      );
      // If the mark is missing, `homeShownAt` is NaN and every comparison is false, so the list is
      // empty and the next check fails.
      const early = picturesAt.filter(([, at]) => at < homeShownAt).map(([path]) => path);
      // The match is exact: of the 12 pictures, 0 to 3 must have started early, and a fifth early
      // one fails as well.
      expect(early.sort()).toEqual([0, 1, 2, 3].map((index) => `/uploads/first-load/${index}.svg`));
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
