// Measures the demo build against a one-Text react-native-web page built with the same
// settings, in headless Chromium on a phone-sized screen, and prints medians with targets.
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

// Marks, in page time, when the splash leaves and when the home screen has painted.
const pageProbe = `
  window.__marks = {};
  new MutationObserver(() => {
    const marks = window.__marks;
    const splash = document.querySelector('[data-testid="splash-screen"]');
    if (splash && marks.splashShown === undefined) marks.splashShown = performance.now();
    if (!splash && marks.splashShown !== undefined && marks.splashGone === undefined) marks.splashGone = performance.now();
    if (document.querySelector('[data-testid="home-screen"] [data-testid^="product-card-"]') && marks.homeShown === undefined) {
      marks.homeShown = performance.now();
      requestAnimationFrame(() => requestAnimationFrame(() => { marks.homePainted = performance.now(); }));
    }
  }).observe(document, { childList: true, subtree: true });
  window.__longTasks = [];
  new PerformanceObserver((list) => { for (const entry of list.getEntries()) window.__longTasks.push(entry.duration); })
    .observe({ type: 'longtask', buffered: true });
`;

interface LoadSample {
  jsBeforeFirstScreen: number;
  jsTotal: number;
  firstPaint: number;
  handOver?: number;
  productPage?: number;
}

async function fresh(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport, locale: 'en-US', timezoneId: 'UTC' });
  const page = await context.newPage();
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

async function measureBaseline(browser: Browser, origin: string): Promise<LoadSample> {
  const page = await fresh(browser);
  const scripts = watchScripts(page);
  await page.goto(`${origin}/bench/baseline.html`);
  await page.getByTestId('baseline-text').waitFor();
  const firstPaint = await firstContentfulPaint(page);
  await page.waitForLoadState('networkidle');
  const js = await scripts(firstPaint);
  const sample = { jsBeforeFirstScreen: js.before, jsTotal: js.total, firstPaint };
  await page.context().close();
  return sample;
}

async function measureApp(browser: Browser, origin: string): Promise<LoadSample> {
  const page = await fresh(browser);
  const scripts = watchScripts(page);
  await page.goto(`${origin}/`);
  await page.getByTestId('splash-screen').waitFor();
  const firstPaint = await firstContentfulPaint(page);
  await page.waitForFunction(
    () => (window as unknown as { __marks: Record<string, number> }).__marks.homePainted,
  );
  const marks = await page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);
  const card = page.locator('[data-testid^="product-card-"]').first();
  const opened = await page.evaluate(() => performance.now());
  await card.click();
  const opens = await page
    .getByTestId('product-details')
    .waitFor({ timeout: 10000 })
    .then(() => true)
    .catch(() => false);
  const shown = await page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now()))),
      ),
  );
  await page.waitForLoadState('networkidle');
  const js = await scripts(marks.splashShown ?? 0);
  const sample: LoadSample = {
    jsBeforeFirstScreen: js.before,
    jsTotal: js.total,
    firstPaint,
    handOver: (marks.homePainted ?? 0) - (marks.splashGone ?? 0),
    productPage: opens ? shown - opened : Number.NaN,
  };
  await page.context().close();
  return sample;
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
  const page = await fresh(browser);
  const requestsBefore = double.requests.length;
  await page.goto(`${origin}/`);
  await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
  await page.locator('[data-testid^="product-card-"]').first().waitFor();
  await page.waitForTimeout(300);
  const countNodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
  const nodesFirstPage = await countNodes();
  await page.evaluate(() => {
    (window as unknown as { __longTasks: number[] }).__longTasks.length = 0;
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
  const longTasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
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

function row(
  label: string,
  app: number,
  baseline: number | null,
  unit: string,
  target: string,
  pass: boolean,
): string {
  const ratio = baseline && baseline > 0 ? `${(app / baseline).toFixed(2)}×` : '—';
  const base = baseline === null ? '—' : `${baseline.toFixed(1)} ${unit}`;
  return `| ${label} | ${app.toFixed(1)} ${unit} | ${base} | ${ratio} | ${target} | ${pass ? 'met' : 'MISSED'} |`;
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
  double.areas.products.feed.push(...feedRecords(500));
  double.areas.products.feedPageSize = 20;
  try {
    const baseline: LoadSample[] = [];
    const app: LoadSample[] = [];
    const scroll: ScrollSample[] = [];
    for (let run = 0; run < runs; run += 1) {
      baseline.push(await measureBaseline(browser, baselineSite.origin));
      app.push(await measureApp(browser, demo.origin));
      scroll.push(await measureScroll(browser, live.origin, double));
    }
    const of = <T>(list: T[], pick: (item: T) => number | undefined) =>
      median(list.map((item) => pick(item) ?? 0));
    const kb = (bytes: number) => bytes / 1024;
    const jsBefore = kb(of(app, (s) => s.jsBeforeFirstScreen));
    const jsTotal = kb(of(app, (s) => s.jsTotal));
    const baseJs = kb(of(baseline, (s) => s.jsBeforeFirstScreen));
    const paint = of(app, (s) => s.firstPaint);
    const basePaint = of(baseline, (s) => s.firstPaint);
    const handOver = of(app, (s) => s.handOver);
    const productPage = of(app, (s) => s.productPage);
    const nodesFirst = of(scroll, (s) => s.nodesFirstPage);
    const nodesAfter = of(scroll, (s) => s.nodesAfter);
    const heap = of(scroll, (s) => s.heapMb);
    const longTasks = of(scroll, (s) => s.longTasks);
    const blocking = of(scroll, (s) => s.blockingMs);
    const lines = [
      `Medians of ${runs} runs, headless Chromium, ${viewport.width}×${viewport.height}.`,
      '',
      '| measure | app | baseline | ratio | target | |',
      '| --- | --- | --- | --- | --- | --- |',
      row('JS before the first screen (gzip)', jsBefore, baseJs, 'KB', '≤ 170 KB', jsBefore <= 170),
      row('JS in total (gzip)', jsTotal, baseJs, 'KB', '—', true),
      row('first contentful paint', paint, basePaint, 'ms', '≤ 1.5× baseline', paint <= basePaint * 1.5),
      row('splash hand-over to home painted', handOver, null, 'ms', '—', true),
      row(
        'DOM nodes after 500 products',
        nodesAfter,
        nodesFirst,
        'nodes',
        '≤ 2× first page',
        nodesAfter <= nodesFirst * 2,
      ),
      row('JS heap after the scroll', heap, null, 'MB', '—', true),
      row('long tasks during the scroll', longTasks, null, '', '—', true),
      row('total blocking time during the scroll', blocking, null, 'ms', '≤ 200 ms', blocking <= 200),
      row('product page painted after the tap', productPage, null, 'ms', '≤ 300 ms', productPage <= 300),
    ];
    process.stdout.write(`${lines.join('\n')}\n`);
  } finally {
    await double.close();
    await Promise.all([demo.close(), live.close(), baselineSite.close()]);
    await browser.close();
  }
}

await main();
