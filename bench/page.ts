// What the benchmark's measures share: a fresh phone-sized page with the probe below, the
// slow-down settings, and the readings taken from the page.
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Page } from 'playwright-core';

export const viewport = { width: 390, height: 844 };

/** CPU slow-down factors, as the DevTools protocol's CPU throttling takes them. */
export const speeds = [1, 4] as const;
export type Speed = (typeof speeds)[number];

/**
 * Lighthouse's mobile network ("slow 4G") as DevTools applies it: a 150 ms round trip made
 * 562.5 ms a request, 1.6 Mbit/s down and 750 kbit/s up, each of those times 0.9.
 */
export const slow4g = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

// Marks, in page time: when the splash is first in the page, when React's own splash is (the
// page's HTML may draw a launch screen, `#launch-screen`, before any script runs), when the
// splash leaves and when the home screen has painted. It also keeps every largest-contentful-
// paint candidate (with the product card it lies in, if any), every long task and every press,
// and offers `__nextDrawn(selector)`: the time of the second animation frame after an element
// matching it is in the page, i.e. once the frame that shows it has been painted.
const pageProbe = `
  window.__marks = {};
  window.__lcp = [];
  window.__presses = [];
  const afterPaint = (resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
  new MutationObserver(() => {
    const marks = window.__marks;
    const splash = document.querySelector('[data-testid="splash-screen"]');
    if (splash && marks.splashShown === undefined) marks.splashShown = performance.now();
    if (marks.appSplashShown === undefined && document.querySelector('[data-testid="splash-screen"]:not(#launch-screen)')) {
      marks.appSplashShown = performance.now();
    }
    if (!splash && marks.splashShown !== undefined && marks.splashGone === undefined) marks.splashGone = performance.now();
    if (document.querySelector('[data-testid="home-screen"] [data-testid^="product-card-"]') && marks.homeShown === undefined) {
      marks.homeShown = performance.now();
      afterPaint((time) => { marks.homePainted = time; });
    }
  }).observe(document, { childList: true, subtree: true });
  window.__nextDrawn = (selector) => new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      afterPaint(resolve);
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  document.addEventListener('pointerdown', (event) => window.__presses.push(event.timeStamp), true);
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const card = entry.element && entry.element.closest ? entry.element.closest('[data-testid^="product-card-"]') : null;
      window.__lcp.push({ time: entry.startTime, card: card ? card.getAttribute('data-testid') : null });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
`;

export interface LongTask {
  start: number;
  duration: number;
}

export interface PaintCandidate {
  time: number;
  /** The product card the candidate lies in, by its test id. */
  card: string | null;
}

export interface PageWindow {
  __marks: Record<string, number>;
  __lcp: PaintCandidate[];
  __presses: number[];
  __longTasks: LongTask[];
  __nextDrawn(selector: string): Promise<number>;
  __drawn?: Promise<number>;
}

export interface FreshPage {
  page: Page;
  cdp: CDPSession;
}

/** A new profile's page at `speed`, on the slow mobile network when `network` says so. */
export async function fresh(
  browser: Browser,
  speed: Speed,
  network: 'loopback' | 'slow4g' = 'loopback',
): Promise<FreshPage> {
  const context = await browser.newContext({ viewport, locale: 'en-US', timezoneId: 'UTC' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (speed !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: speed });
  if (network === 'slow4g') {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', slow4g);
  }
  await page.addInitScript(pageProbe);
  return { page, cdp };
}

/** Every script the page loaded, with its gzip size and when it finished, in page time. */
export function watchScripts(page: Page) {
  const sizes = new Map<string, number>();
  page.on('response', async (response) => {
    const url = response.url();
    if (!url.endsWith('.js')) return;
    const body = await response.body().catch(() => Buffer.alloc(0));
    sizes.set(url, gzipSync(body).length);
  });
  return async (firstScreenAt: number) => {
    const timings = await page.evaluate<{ name: string; responseEnd: number }[]>(
      `performance.getEntriesByType('resource').map((e) => ({ name: e.name, responseEnd: e.responseEnd }))`,
    );
    let before = 0;
    let total = 0;
    for (const timing of timings) {
      const size = sizes.get(timing.name);
      if (size === undefined) continue;
      total += size;
      if (timing.responseEnd <= firstScreenAt) before += size;
    }
    return { before, total };
  };
}

// Page-side scripts are passed as text: the TypeScript runner wraps named functions in a
// helper that does not exist inside the page.
const firstPaintScript = `new Promise((resolve) => {
  const found = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
  const now = found();
  if (now !== undefined) return resolve(now);
  new PerformanceObserver(() => { const time = found(); if (time !== undefined) resolve(time); })
    .observe({ type: 'paint', buffered: true });
})`;

export async function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate<number>(firstPaintScript);
}

export function marksOf(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => (window as unknown as PageWindow).__marks);
}

/** Waits until the home screen's first card has been painted. */
export async function homePainted(page: Page, timeout = 30000): Promise<void> {
  await page.waitForFunction(() => (window as unknown as PageWindow).__marks.homePainted, undefined, {
    timeout,
  });
}

/**
 * Presses the control `press` finds and returns the time from the press (the pointer going
 * down, in page time) to the painted frame that first holds an element matching `selector`.
 */
export async function pressToPainted(
  page: Page,
  selector: string,
  press: () => Promise<void>,
): Promise<number> {
  await page.evaluate((wanted) => {
    const probe = window as unknown as PageWindow;
    probe.__drawn = probe.__nextDrawn(wanted);
  }, selector);
  const pressesBefore = await page.evaluate(() => (window as unknown as PageWindow).__presses.length);
  await press();
  const drawn = await page
    .evaluate(() => (window as unknown as PageWindow).__drawn)
    .then((time) => time ?? Number.NaN);
  const pressedAt = await page.evaluate(
    (count) => (window as unknown as PageWindow).__presses[count],
    pressesBefore,
  );
  return pressedAt === undefined ? Number.NaN : drawn - pressedAt;
}

/** The page's JavaScript heap in MB once garbage has been collected. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  // Twice: the first pass can leave what only a finalizer it ran let go of.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1048576;
}
