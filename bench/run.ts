// Measures the demo build against a one-Text react-native-web page built with the same
// settings, in headless Chromium on a phone-sized screen, at normal speed and with the CPU
// slowed 4×, and prints medians with targets.
import { execFileSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, serveFolder } from '../e2e/support/browser';
import { feedRecords } from '../e2e/support/live';
import { ServiceDouble } from '../serviceDouble/ServiceDouble';

const root = fileURLToPath(new URL('..', import.meta.url));
const runs = Number(process.env.BENCH_RUNS ?? '5');
const viewport = { width: 390, height: 844 };

/** CPU slow-down factors, as the DevTools protocol's CPU throttling takes them. */
const speeds = [1, 4] as const;
type Speed = (typeof speeds)[number];

/** The bottom bar's tabs besides Home, in the order the benchmark opens them, with their screens. */
const tabs = [
  { tab: 'Categories', screen: 'categories-screen' },
  { tab: 'Cart', screen: 'cart-screen' },
  { tab: 'Chat', screen: 'messages-screen' },
  { tab: 'Profile', screen: 'profile-screen' },
] as const;
type TabName = (typeof tabs)[number]['tab'];

function build(mode: string, outDir: string, env: Record<string, string>): void {
  execFileSync(
    `${root}node_modules/.bin/vite`,
    ['build', '--mode', mode, '--outDir', outDir, '--emptyOutDir'],
    {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

// Marks, in page time: when the splash is first in the page, when React's own splash is (the
// page's HTML may draw a launch screen, `#launch-screen`, before any script runs), when the
// splash leaves and when the home screen has painted. It also keeps every largest-contentful-
// paint candidate, every long task and every press, and offers `__nextDrawn(selector)`: the
// time of the second animation frame after an element matching it is in the page, i.e. once
// the frame that shows it has been painted.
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
  new PerformanceObserver((list) => { for (const entry of list.getEntries()) window.__longTasks.push(entry.duration); })
    .observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => { for (const entry of list.getEntries()) window.__lcp.push(entry.startTime); })
    .observe({ type: 'largest-contentful-paint', buffered: true });
`;

interface PageWindow {
  __marks: Record<string, number>;
  __lcp: number[];
  __presses: number[];
  __longTasks: number[];
  __nextDrawn(selector: string): Promise<number>;
  __drawn?: Promise<number>;
}

interface BaselineSample {
  jsBeforeFirstScreen: number;
  firstPaint: number;
}

interface AppSample {
  jsBeforeFirstScreen: number;
  jsTotal: number;
  firstPaint: number;
  launchPaint: number;
  handOver: number;
  productPage: number;
  tabs: Record<TabName, number>;
}

async function fresh(browser: Browser, speed: Speed): Promise<Page> {
  const context = await browser.newContext({ viewport, locale: 'en-US', timezoneId: 'UTC' });
  const page = await context.newPage();
  if (speed !== 1) {
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: speed });
  }
  await page.addInitScript(pageProbe);
  return page;
}

/** Every script the page loaded, with its gzip size and when it finished, in page time. */
function watchScripts(page: Page) {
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

async function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate<number>(firstPaintScript);
}

function marksOf(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => (window as unknown as PageWindow).__marks);
}

/**
 * Presses the control `press` finds and returns the time from the press (the pointer going
 * down, in page time) to the painted frame that first holds an element matching `selector`.
 */
async function pressToPainted(page: Page, selector: string, press: () => Promise<void>): Promise<number> {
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

async function measureBaseline(browser: Browser, origin: string, speed: Speed): Promise<BaselineSample> {
  const page = await fresh(browser, speed);
  const scripts = watchScripts(page);
  await page.goto(`${origin}/bench/baseline.html`);
  await page.getByTestId('baseline-text').waitFor();
  const firstPaint = await firstContentfulPaint(page);
  await page.waitForLoadState('networkidle');
  const js = await scripts(firstPaint);
  await page.context().close();
  return { jsBeforeFirstScreen: js.before, firstPaint };
}

/**
 * One launch of the demo build: the launch screen's paints, the hand-over to Home, the product
 * page opened from the first card, and, back on Home, the first visit of each bottom tab.
 */
async function measureApp(browser: Browser, origin: string, speed: Speed): Promise<AppSample> {
  const page = await fresh(browser, speed);
  const scripts = watchScripts(page);
  await page.goto(`${origin}/`);
  await page.getByTestId('splash-screen').waitFor();
  const firstPaint = await firstContentfulPaint(page);
  await page.waitForFunction(() => (window as unknown as PageWindow).__marks.homePainted, undefined, {
    timeout: 30000,
  });
  const marks = await marksOf(page);
  const candidates = await page.evaluate(() => (window as unknown as PageWindow).__lcp);
  // The launch screen's largest paint is the last candidate before the splash left.
  const launchCandidates = candidates.filter(
    (time) => time <= (marks.splashGone ?? Number.POSITIVE_INFINITY),
  );
  const launchPaint = launchCandidates.length > 0 ? Math.max(...launchCandidates) : Number.NaN;

  const productPage = await pressToPainted(page, '[data-testid="product-details"]', () =>
    page.locator('[data-testid^="product-card-"]').first().click(),
  );
  await page.getByRole('button', { name: 'Go back' }).first().click();
  await page.locator('[data-testid="home-screen"] [data-testid^="product-card-"]').first().waitFor();

  const tabTimes = {} as Record<TabName, number>;
  for (const { tab, screen } of tabs) {
    tabTimes[tab] = await pressToPainted(page, `[data-testid="${screen}"]`, () =>
      page.getByRole('tab', { name: tab }).click(),
    );
  }
  await page.waitForLoadState('networkidle');
  const js = await scripts(marks.appSplashShown ?? 0);
  await page.context().close();
  return {
    jsBeforeFirstScreen: js.before,
    jsTotal: js.total,
    firstPaint,
    launchPaint,
    handOver: (marks.homePainted ?? 0) - (marks.splashGone ?? 0),
    productPage,
    tabs: tabTimes,
  };
}

interface ScrollSample {
  nodesFirstPage: number;
  nodesAfter: number;
  heapMb: number;
  longTasks: number;
  blockingMs: number;
}

/** Scrolls the live home feed until 500 products are loaded, counting nodes, heap and long tasks. */
async function measureScroll(browser: Browser, origin: string, double: ServiceDouble): Promise<ScrollSample> {
  const page = await fresh(browser, 1);
  const requestsBefore = double.requests.length;
  await page.goto(`${origin}/`);
  await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
  await page.locator('[data-testid^="product-card-"]').first().waitFor();
  await page.waitForTimeout(300);
  const countNodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
  const nodesFirstPage = await countNodes();
  await page.evaluate(() => {
    (window as unknown as PageWindow).__longTasks.length = 0;
  });
  const feed = page.getByTestId('home-feed');
  const lastOffset = () =>
    double.requests
      .slice(requestsBefore)
      .filter((request) => request.path === '/products')
      .map((request) => Number(request.query.offset ?? '0'));
  for (let step = 0; step < 400 && !lastOffset().includes(480); step += 1) {
    await feed.evaluate((node) => {
      node.scrollTop += 900;
    });
    await page.waitForTimeout(40);
  }
  for (let step = 0; step < 30; step += 1) {
    await feed.evaluate((node) => {
      node.scrollTop += 900;
    });
    await page.waitForTimeout(40);
  }
  await page.waitForTimeout(500);
  const nodesAfter = await countNodes();
  const longTasks = await page.evaluate(() => (window as unknown as PageWindow).__longTasks);
  const heap = await page.evaluate(
    () => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0,
  );
  await page.context().close();
  return {
    nodesFirstPage,
    nodesAfter,
    heapMb: heap / 1048576,
    longTasks: longTasks.length,
    blockingMs: longTasks.reduce((sum, duration) => sum + Math.max(0, duration - 50), 0),
  };
}

interface Row {
  label: string;
  speed: Speed | null;
  app: number;
  baseline: number | null;
  unit: string;
  target: string;
  pass: boolean;
}

function line({ label, speed, app, baseline, unit, target, pass }: Row): string {
  const ratio = baseline && baseline > 0 ? `${(app / baseline).toFixed(2)}×` : '—';
  const base = baseline === null ? '—' : `${baseline.toFixed(1)} ${unit}`;
  const cpu = speed === null ? '—' : speed === 1 ? 'normal' : `${speed}× slower`;
  const status = Number.isNaN(app) ? 'FAILED' : pass ? 'met' : 'MISSED';
  return `| ${label} | ${cpu} | ${app.toFixed(1)} ${unit} | ${base} | ${ratio} | ${target} | ${status} |`;
}

/** A time target that differs between the two speeds. */
function within(app: number, limits: Record<Speed, number>, speed: Speed): { target: string; pass: boolean } {
  return { target: `≤ ${limits[speed]} ms`, pass: app <= limits[speed] };
}

async function main(): Promise<void> {
  const apiPort = await freePort();
  const demoDir = `${root}dist/bench-demo`;
  const liveDir = `${root}dist/bench-live`;
  const baselineDir = `${root}dist/bench-baseline`;
  build('demo', demoDir, { QUORBIN_FIXTURE_MODE: 'true' });
  build('production', liveDir, {
    QUORBIN_FIXTURE_MODE: 'false',
    QUORBIN_API_HOST: `http://127.0.0.1:${apiPort}`,
  });
  build('production', baselineDir, { QUORBIN_BENCH_ENTRY: `${root}bench/baseline.html` });

  const browser = await launchBrowser();
  const demo = await serveFolder(demoDir);
  const live = await serveFolder(liveDir);
  const baselineSite = await serveFolder(baselineDir);
  const double = await ServiceDouble.start({ port: apiPort });
  double.areas.products.addToFeed(...feedRecords(500));
  double.areas.products.feedPageSize = 20;
  try {
    const baseline = new Map<Speed, BaselineSample[]>(speeds.map((speed) => [speed, []]));
    const app = new Map<Speed, AppSample[]>(speeds.map((speed) => [speed, []]));
    const scroll: ScrollSample[] = [];
    // Baseline and app take turns, so a busy moment on the machine weighs on both alike.
    for (let run = 0; run < runs; run += 1) {
      for (const speed of speeds) {
        baseline.get(speed)?.push(await measureBaseline(browser, baselineSite.origin, speed));
        app.get(speed)?.push(await measureApp(browser, demo.origin, speed));
      }
      scroll.push(await measureScroll(browser, live.origin, double));
    }
    const of = <T>(list: readonly T[] | undefined, pick: (item: T) => number) =>
      median((list ?? []).map(pick));
    const kb = (bytes: number) => bytes / 1024;
    const rows: Row[] = [];
    const normal = app.get(1);
    const jsBefore = kb(of(normal, (s) => s.jsBeforeFirstScreen));
    const baseJs = kb(of(baseline.get(1), (s) => s.jsBeforeFirstScreen));
    rows.push(
      {
        label: 'JS before the first screen (gzip)',
        speed: null,
        app: jsBefore,
        baseline: baseJs,
        unit: 'KB',
        target: '≤ 165 KB',
        pass: jsBefore <= 165,
      },
      {
        label: 'JS in total (gzip)',
        speed: null,
        app: kb(of(normal, (s) => s.jsTotal)),
        baseline: baseJs,
        unit: 'KB',
        target: '—',
        pass: true,
      },
    );
    for (const speed of speeds) {
      const samples = app.get(speed);
      const basePaint = of(baseline.get(speed), (s) => s.firstPaint);
      const paint = of(samples, (s) => s.firstPaint);
      const launch = of(samples, (s) => s.launchPaint);
      const product = of(samples, (s) => s.productPage);
      rows.push(
        {
          label: 'first contentful paint',
          speed,
          app: paint,
          baseline: basePaint,
          unit: 'ms',
          target: '≤ 1.5× baseline',
          pass: paint <= basePaint * 1.5,
        },
        {
          label: 'launch screen: largest contentful paint',
          speed,
          app: launch,
          baseline: basePaint,
          unit: 'ms',
          target: '≤ 1.6× baseline',
          pass: launch <= basePaint * 1.6,
        },
        {
          label: 'splash hand-over to home painted',
          speed,
          app: of(samples, (s) => s.handOver),
          baseline: null,
          unit: 'ms',
          target: '—',
          pass: true,
        },
      );
      for (const { tab } of tabs) {
        const time = of(samples, (s) => s.tabs[tab]);
        rows.push({
          label: `first visit of ${tab}: tap to painted`,
          speed,
          app: time,
          baseline: null,
          unit: 'ms',
          ...within(time, { 1: 120, 4: 400 }, speed),
        });
      }
      rows.push({
        label: 'product page painted after the tap',
        speed,
        app: product,
        baseline: null,
        unit: 'ms',
        ...within(product, { 1: 150, 4: 500 }, speed),
      });
    }
    const nodesFirst = of(scroll, (s) => s.nodesFirstPage);
    const nodesAfter = of(scroll, (s) => s.nodesAfter);
    const blocking = of(scroll, (s) => s.blockingMs);
    rows.push(
      {
        label: 'DOM nodes after 500 products',
        speed: 1,
        app: nodesAfter,
        baseline: nodesFirst,
        unit: 'nodes',
        target: '≤ 2× first page',
        pass: nodesAfter <= nodesFirst * 2,
      },
      {
        label: 'JS heap after the scroll',
        speed: 1,
        app: of(scroll, (s) => s.heapMb),
        baseline: null,
        unit: 'MB',
        target: '—',
        pass: true,
      },
      {
        label: 'long tasks during the scroll',
        speed: 1,
        app: of(scroll, (s) => s.longTasks),
        baseline: null,
        unit: '',
        target: '—',
        pass: true,
      },
      {
        label: 'total blocking time during the scroll',
        speed: 1,
        app: blocking,
        baseline: null,
        unit: 'ms',
        target: '≤ 200 ms',
        pass: blocking <= 200,
      },
    );
    const lines = [
      `Medians of ${runs} runs, headless Chromium, ${viewport.width}×${viewport.height}; CPU normal and slowed 4× (DevTools protocol throttling).`,
      '',
      '| measure | CPU | app | baseline | ratio | target | |',
      '| --- | --- | --- | --- | --- | --- | --- |',
      ...rows.map(line),
    ];
    process.stdout.write(`${lines.join('\n')}\n`);
  } finally {
    await double.close();
    await Promise.all([demo.close(), live.close(), baselineSite.close()]);
    await browser.close();
  }
}

await main();
