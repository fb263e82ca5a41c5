import type { Browser, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openApp, type StaticSite, useBuiltApp } from './support/browser';

const phone = { viewport: { width: 390, height: 844 }, locale: 'en-US', timezoneId: 'UTC' };

// Page-side scripts are passed as text: the TypeScript runner wraps named functions in a
// helper that does not exist inside the page.
const countDifferentPixels = `async ([first, second]) => {
  const pixels = async (png) => {
    const image = new Image();
    image.src = 'data:image/png;base64,' + png;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    return context.getImageData(0, 0, image.width, image.height).data;
  };
  const [a, b] = [await pixels(first), await pixels(second)];
  if (a.length !== b.length) return -1;
  let different = 0;
  for (let i = 0; i < a.length; i += 4) {
    const channel = Math.max(Math.abs(a[i] - b[i]), Math.abs(a[i + 1] - b[i + 1]), Math.abs(a[i + 2] - b[i + 2]));
    if (channel > 8) different += 1;
  }
  return different;
}`;

async function differentPixels(page: Page, first: Buffer, second: Buffer): Promise<number> {
  const pair = JSON.stringify([first.toString('base64'), second.toString('base64')]);
  return page.evaluate<number>(`(${countDifferentPixels})(${pair})`);
}

// Records, at every change of the page from the first splash on until Home is there, how many
// splash screens the page holds.
const splashCounter = `
  window.__splashes = [];
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="home-screen"]')) return;
    const count = document.querySelectorAll('[data-testid="splash-screen"]').length;
    if (count > 0 || window.__splashes.length > 0) window.__splashes.push(count);
  }).observe(document, { childList: true, subtree: true });
`;

describe('the page’s launch screen, in the demo build', () => {
  let browser: Browser;
  let site: StaticSite;
  useBuiltApp(
    () => inject('demoDist'),
    (app) => ({ browser, site } = app),
  );

  it('draws the splash’s first frame before any script runs, pixel for pixel', async () => {
    const withoutScripts = await browser.newContext({ ...phone, javaScriptEnabled: false });
    const page = await withoutScripts.newPage();
    await page.goto(`${site.origin}/`);
    const launch = await page.screenshot();
    expect(await page.getByText('VERSION 1.0').isVisible()).toBe(true);
    await withoutScripts.close();

    const app = await openApp(browser, `${site.origin}/`);
    await app.page.locator('[data-testid="splash-screen"]:not(#launch-screen)').waitFor();
    const splash = await app.page.screenshot();
    expect(await differentPixels(app.page, launch, splash)).toBe(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('hands over to the app’s splash in one step, then to Home', async () => {
    const context = await browser.newContext(phone);
    await context.addInitScript(splashCounter);
    const page = await context.newPage();
    await page.goto(`${site.origin}/`);
    await page.getByTestId('home-screen').waitFor({ timeout: 10000 });
    const counts = await page.evaluate<number[]>('window.__splashes');
    // One splash at every change until Home: never both, never a page without either.
    expect(counts.length).toBeGreaterThan(0);
    expect(counts.every((count) => count === 1)).toBe(true);
    expect(await page.locator('#launch-screen').count()).toBe(0);
    await context.close();
  });
});
