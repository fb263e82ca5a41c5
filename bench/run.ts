// Measures the demo build against a one-Text react-native-web page built with the same
// settings, in headless Chromium on a phone-sized screen, at normal speed and with the CPU
// slowed 4×; the live build the same way, and at its start as a phone on a slow network meets
// it; and long sessions in one page. Prints medians with targets.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { launchBrowser, serveFolder } from '../e2e/support/browser';
import { feedRecords } from '../e2e/support/live';
import { ServiceDouble } from '../serviceDouble/ServiceDouble';
import { measureLiveStart, measureMobileBaseline, type LiveStartSample } from './liveStart';
import {
  fresh,
  firstContentfulPaint,
  homePainted,
  marksOf,
  median,
  pressToPainted,
  speeds,
  viewport,
  watchScripts,
  type PageWindow,
  type Speed,
} from './page';
import { measureSoak, soaks, type SoakSample } from './soak';

/**
 * The address of the parent folder keeps its trailing slash, which is why paths below are joined
 * as `${root}dist/...` with no separator of their own.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Applies to the launch, slow-network and scroll measures. It also caps the long sessions:
 * BENCH_RUNS=1 gives one soak run as well, whatever BENCH_SOAK_RUNS says.
 */
const runs = Number(process.env.BENCH_RUNS ?? '5');
// The long sessions take a minute or two each; three of them give a median.
const soakRuns = Math.min(runs, Number(process.env.BENCH_SOAK_RUNS ?? '3'));

/** How long the splash stays on once the session is known (SPLASH_WAIT_MS). */
const splashHoldMs = 1300;

/** The bottom bar's tabs besides Home, in the order the benchmark opens them, with their screens. */
const tabs = [
  { tab: 'Categories', screen: 'categories-screen' },
  { tab: 'Cart', screen: 'cart-screen' },
  { tab: 'Chat', screen: 'messages-screen' },
  { tab: 'Profile', screen: 'profile-screen' },
] as const;
/**
 * Derived from the list, so a tab added there also becomes a permitted key of `AppSample.tabs` and
 * gets its own row in the table.
 */
type TabName = (typeof tabs)[number]['tab'];

/**
 * Blocks until Vite ends and throws when it exits with an error, so a failed build stops the
 * benchmark before anything is measured. `env` wins over the inherited environment. Vite's
 * standard output is dropped because the result table goes there; its errors still show. Emptying
 * the folder matters to `buildScriptBytes`, which adds up every script it finds and would count
 * chunks left by an earlier build.
 */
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

/** The gzip size of every script a build holds, whether or not a visit loads it. */
function buildScriptBytes(outDir: string): number {
  const assets = `${outDir}/assets`;
  // Each file is compressed alone, as `watchScripts` does, so these sums and the per-visit sizes
  // are on the same scale. Source maps end in `.js.map` and are left out.
  return readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipSync(readFileSync(`${assets}/${name}`)).length, 0);
}

/**
 * Port 0 lets the system pick. The number is needed early: the live build is given the API address
 * at build time, well before the service double starts listening on it.
 */
async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      // Read before closing, since a closed server has no address. The promise resolves only in
      // the close callback, when the port can be bound again.
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * Sizes are gzip bytes and times are milliseconds in page time. The script count here stops at the
 * first contentful paint.
 */
interface BaselineSample {
  jsBeforeFirstScreen: number;
  firstPaint: number;
}

interface AppSample {
  /**
   * Scripts that had arrived when React's own splash appeared, a later moment than the first paint
   * if the page's HTML draws a launch screen.
   */
  jsBeforeFirstScreen: number;
  jsTotal: number;
  firstPaint: number;
  /**
   * NaN when the page reported no paint candidate up to the moment the splash left.
   */
  launchPaint: number;
  /**
   * From the splash leaving the page to the home's first card being painted: marks of 1750 and
   * 1790 give 40 ms.
   */
  handOver: number;
  productPage: number;
  /**
   * Stays empty for launches measured without tabs, hence Partial.
   */
  tabs: Partial<Record<TabName, number>>;
}

async function measureBaseline(browser: Browser, origin: string, speed: Speed): Promise<BaselineSample> {
  const { page } = await fresh(browser, speed);
  // Must come before `goto`: it listens for responses, and a script that arrived earlier would
  // have no recorded size and be skipped in the sums.
  const scripts = watchScripts(page);
  await page.goto(`${origin}/bench/baseline.html`);
  await page.getByTestId('baseline-text').waitFor();
  const firstPaint = await firstContentfulPaint(page);
  // Sizes are recorded asynchronously, after each response body has been read, so the count waits
  // for the network to fall quiet.
  await page.waitForLoadState('networkidle');
  const js = await scripts(firstPaint);
  await page.context().close();
  return { jsBeforeFirstScreen: js.before, firstPaint };
}

/**
 * One launch of a build: the launch screen's paints, the hand-over to Home, the product page
 * opened from the first card, and, back on Home, the first visit of each bottom tab (only in
 * the demo build, where a guest may open every tab).
 */
async function measureApp(
  browser: Browser,
  origin: string,
  speed: Speed,
  withTabs: boolean,
): Promise<AppSample> {
  const { page } = await fresh(browser, speed);
  const scripts = watchScripts(page);
  await page.goto(`${origin}/`);
  await page.getByTestId('splash-screen').waitFor();
  const firstPaint = await firstContentfulPaint(page);
  await homePainted(page);
  // Read after `homePainted`, so the mark for the painted home is already set.
  const marks = await marksOf(page);
  // Taken before the first click, so the list holds the launch alone and nothing from the product
  // page or the tabs.
  const candidates = await page.evaluate(() => (window as unknown as PageWindow).__lcp);
  // The launch screen's largest paint is the last candidate before the splash left.
  const launchCandidates = candidates
    .map((candidate) => candidate.time)
    .filter((time) => time <= (marks.splashGone ?? Number.POSITIVE_INFINITY));
  // With candidates at 300, 420 and 1900 and the splash gone at 1750, the filter keeps 300 and
  // 420, and the result is 420. The empty case needs its own branch: `Math.max()` of nothing is
  // -Infinity, which would meet any upper limit, whereas NaN fails the comparison and prints as
  // FAILED.
  const launchPaint = launchCandidates.length > 0 ? Math.max(...launchCandidates) : Number.NaN;

  // `pressToPainted` starts watching for the selector before it clicks, so a page that appears at
  // once is still caught.
  const productPage = await pressToPainted(page, '[data-testid="product-details"]', () =>
    page.locator('[data-testid^="product-card-"]').first().click(),
  );
  // The tabs are pressed from Home, so the card has to be back in the page before the next
  // measurement starts.
  await page.getByRole('button', { name: 'Go back' }).first().click();
  await page.locator('[data-testid="home-screen"] [data-testid^="product-card-"]').first().waitFor();

  const tabTimes: Partial<Record<TabName, number>> = {};
  // Each tab is opened once per page, because only a first visit includes loading and building its
  // screen. Without tabs the loop runs over an empty list.
  for (const { tab, screen } of withTabs ? tabs : []) {
    tabTimes[tab] = await pressToPainted(page, `[data-testid="${screen}"]`, () =>
      page.getByRole('tab', { name: tab }).click(),
    );
  }
  // Lets scripts requested by the product page and the tabs finish, so that they count in the
  // total.
  await page.waitForLoadState('networkidle');
  // The cut-off is React's splash and not `firstPaint`: a launch screen in the HTML can paint
  // before any script has run, which would leave out the very scripts the app needs to draw its
  // first screen.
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
  /**
   * Used heap in units of 1,048,576 bytes, read with no garbage collection forced beforehand.
   */
  heapMb: number;
  longTasks: number;
  /**
   * Only the part of each task above 50 ms counts: tasks of 80 and 120 ms add 30 + 70 = 100.
   */
  blockingMs: number;
}

/** Scrolls the live home feed until 500 products are loaded, counting nodes, heap and long tasks. */
async function measureScroll(browser: Browser, origin: string, double: ServiceDouble): Promise<ScrollSample> {
  const { page } = await fresh(browser, 1);
  // The double is shared by all runs and its request log keeps growing. Without this mark, the
  // second run would find the first run's request for offset 480 and stop scrolling at once.
  const requestsBefore = double.requests.length;
  await page.goto(`${origin}/`);
  await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
  await page.locator('[data-testid^="product-card-"]').first().waitFor();
  await page.waitForTimeout(300);
  const countNodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
  const nodesFirstPage = await countNodes();
  await page.evaluate(() => {
    // Drops the tasks of the start, so that only those of the scroll are reported.
    (window as unknown as PageWindow).__longTasks.length = 0;
  });
  const feed = page.getByTestId('home-feed');
  // Returns every feed offset this page has asked for so far, not just the latest; a request
  // without an offset counts as 0.
  const lastOffset = () =>
    double.requests
      .slice(requestsBefore)
      .filter((request) => request.path === '/products')
      .map((request) => Number(request.query.offset ?? '0'));
  // With 500 products in pages of 20 the offsets run 0, 20, … 480, so a request for 480 means the
  // last page is on its way. The step limit ends the loop after 360,000 px if that request never
  // comes. A change to the feed's length or page size in `main` has to be matched here.
  for (let step = 0; step < 400 && !lastOffset().includes(480); step += 1) {
    await feed.evaluate((node) => {
      node.scrollTop += 900;
    });
    await page.waitForTimeout(40);
  }
  // The loop above ends when the last page is requested, not when it is shown. These further
  // 27,000 px give it time to arrive and be drawn, and carry the list on towards its end.
  for (let step = 0; step < 30; step += 1) {
    await feed.evaluate((node) => {
      node.scrollTop += 900;
    });
    await page.waitForTimeout(40);
  }
  // Long tasks are reported to the observer after they end, so a pause comes before the final
  // readings.
  await page.waitForTimeout(500);
  const nodesAfter = await countNodes();
  const longTasks = await page.evaluate(() =>
    (window as unknown as PageWindow).__longTasks.map((task) => task.duration),
  );
  // `performance.memory` is a Chromium extension missing from the standard types, hence the cast;
  // where it is absent the reading is 0.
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
  /**
   * Null for rows that are not tied to one CPU speed, such as script sizes; printed as a dash.
   */
  speed: Speed | null;
  app: number;
  /**
   * Shown for comparison and used for the ratio column; null leaves both as dashes.
   */
  baseline: number | null;
  unit: string;
  target: string;
  /**
   * Decided by whoever builds the row. `line` never reads `target` as a number, so the text and
   * this comparison must be changed together. Rows without a target pass `true`.
   */
  pass: boolean;
}

function line({ label, speed, app, baseline, unit, target, pass }: Row): string {
  // 1234.5 against 1000 gives 1.23×. A baseline of null, zero or NaN gives a dash.
  const ratio = baseline && baseline > 0 ? `${(app / baseline).toFixed(2)}×` : '—';
  const base = baseline === null ? '—' : `${baseline.toFixed(1)} ${unit}`;
  const cpu = speed === null ? '—' : speed === 1 ? 'normal' : `${speed}× slower`;
  // NaN is tested first, so a measurement that yielded no number reads FAILED and not MISSED, even
  // in a row that has no target.
  const status = Number.isNaN(app) ? 'FAILED' : pass ? 'met' : 'MISSED';
  return `| ${label} | ${cpu} | ${app.toFixed(1)} ${unit} | ${base} | ${ratio} | ${target} | ${status} |`;
}

/** A time target that differs between the two speeds. */
function within(app: number, limits: Record<Speed, number>, speed: Speed): { target: string; pass: boolean } {
  // 130 ms against limits of 120 and 400 misses at normal speed and passes at 4×.
  return { target: `≤ ${limits[speed]} ms`, pass: app <= limits[speed] };
}

/** The feed of the live build's double: 500 products, each with a picture the double serves. */
function benchFeed(double: ServiceDouble): Record<string, unknown>[] {
  // Eight pictures serve all 500 products: record 10 takes `10 % 8`, so `2.svg`. The addresses
  // carry the double's origin, so this is called once the double has started.
  const colours = ['#F5164B', '#2F80ED', '#27AE60', '#F2994A', '#9B51E0', '#56CCF2', '#EB5757', '#219653'];
  colours.forEach((colour, index) => {
    double.areas.media.addFile(
      `/uploads/bench/${index}.svg`,
      'image/svg+xml',
      Buffer.from(
        `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600"><rect width="600" height="600" fill="#F6F7FA"/><circle cx="300" cy="300" r="170" fill="${colour}"/></svg>`,
      ),
    );
  });
  return feedRecords(500).map((record, index) => ({
    ...record,
    images: [{ id: `bench-${index}`, uri: `${double.origin}/uploads/bench/${index % colours.length}.svg` }],
  }));
}

async function main(): Promise<void> {
  // Chosen first because the live build below and the double must agree on it.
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
  // A deployed service compresses its answers; the first page of the feed travels beside the
  // start chunk on the slow network.
  const double = await ServiceDouble.start({ port: apiPort, compress: true });
  double.areas.products.addToFeed(...benchFeed(double));
  // `measureScroll` relies on this size: 500 products less one page of 20 gives the offset 480 at
  // which it stops.
  double.areas.products.feedPageSize = 20;
  // From here on, a measurement that throws still closes the double, the three sites and the
  // browser.
  try {
    // Every speed gets its list up front. `get(speed)?.push(await …)` skips its argument when the
    // list is missing, so an unseeded speed would silently go unmeasured.
    const baseline = new Map<Speed, BaselineSample[]>(speeds.map((speed) => [speed, []]));
    const app = new Map<Speed, AppSample[]>(speeds.map((speed) => [speed, []]));
    const liveApp = new Map<Speed, AppSample[]>(speeds.map((speed) => [speed, []]));
    const mobileBaseline: number[] = [];
    const liveStart: LiveStartSample[] = [];
    const scroll: ScrollSample[] = [];
    // Baseline and app take turns, so a busy moment on the machine weighs on both alike.
    for (let run = 0; run < runs; run += 1) {
      for (const speed of speeds) {
        baseline.get(speed)?.push(await measureBaseline(browser, baselineSite.origin, speed));
        app.get(speed)?.push(await measureApp(browser, demo.origin, speed, true));
        liveApp.get(speed)?.push(await measureApp(browser, live.origin, speed, false));
      }
      // Once per run and outside the speed loop, since these measures set their own CPU speed.
      mobileBaseline.push(await measureMobileBaseline(browser, baselineSite.origin));
      liveStart.push(await measureLiveStart(browser, live.origin));
      scroll.push(await measureScroll(browser, live.origin, double));
    }
    // Keyed by label, so two soaks with the same label would share one list.
    const soaked = new Map<string, SoakSample[]>(soaks.map((soak) => [soak.label, []]));
    for (let run = 0; run < soakRuns; run += 1) {
      for (const soak of soaks) soaked.get(soak.label)?.push(await measureSoak(browser, demo.origin, soak));
    }
    // The median of one field over all samples. A missing or empty list gives NaN, which the table
    // shows as FAILED.
    const of = <T>(list: readonly T[] | undefined, pick: (item: T) => number) =>
      median((list ?? []).map(pick));
    const kb = (bytes: number) => bytes / 1024;
    const rows: Row[] = [];
    const normal = app.get(1);
    const jsBefore = kb(of(normal, (s) => s.jsBeforeFirstScreen));
    const liveJsBefore = kb(of(liveApp.get(1), (s) => s.jsBeforeFirstScreen));
    const baseJs = kb(of(baseline.get(1), (s) => s.jsBeforeFirstScreen));
    // Read from the build folders and not from a visit: a live launch opens no tabs, so what it
    // loads cannot be compared with a demo launch. A demo build of 400 KB allows the live one 440
    // KB.
    const demoScripts = kb(buildScriptBytes(demoDir));
    const liveScripts = kb(buildScriptBytes(liveDir));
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
      {
        label: 'live: JS before the first screen (gzip)',
        speed: null,
        app: liveJsBefore,
        baseline: baseJs,
        unit: 'KB',
        target: '≤ 160 KB',
        pass: liveJsBefore <= 160,
      },
      {
        label: 'live: JS of the whole build (gzip), beside the demo build',
        speed: null,
        app: liveScripts,
        baseline: demoScripts,
        unit: 'KB',
        target: '≤ 1.1× demo',
        pass: liveScripts <= demoScripts * 1.1,
      },
    );
    for (const speed of speeds) {
      const samples = app.get(speed);
      // Compared with the baseline at the same CPU speed, so the ratios stay meaningful on slow
      // and fast machines. The launch screen's largest paint is held against this first paint as
      // well.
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
        // A tab without a time becomes NaN and so shows as FAILED, not as a fast zero.
        const time = of(samples, (s) => s.tabs[tab] ?? Number.NaN);
        rows.push({
          label: `first visit of ${tab}: tap to painted`,
          speed,
          app: time,
          baseline: null,
          unit: 'ms',
          ...within(time, { 1: 120, 4: 400 }, speed),
        });
      }
      const liveProduct = of(liveApp.get(speed), (s) => s.productPage);
      rows.push(
        {
          label: 'product page painted after the tap',
          speed,
          app: product,
          baseline: null,
          unit: 'ms',
          ...within(product, { 1: 150, 4: 500 }, speed),
        },
        {
          label: 'live: product page painted after the tap',
          speed,
          app: liveProduct,
          baseline: null,
          unit: 'ms',
          ...within(liveProduct, { 1: 150, 4: 500 }, speed),
        },
      );
    }
    // The allowance on top covers the splash's fixed hold and 500 ms more: a baseline of 2000 ms
    // permits 2000 + 1300 + 500 = 3800 ms.
    const mobileLcp = median(mobileBaseline);
    const firstPicture = of(liveStart, (s) => s.firstPicture);
    const startBlocking = of(liveStart, (s) => s.blocking);
    const longestTask = of(liveStart, (s) => s.longestTask);
    rows.push(
      {
        label: 'live, slow 4G: first product picture painted (baseline: its largest paint)',
        speed: 4,
        app: firstPicture,
        baseline: mobileLcp,
        unit: 'ms',
        target: `≤ baseline + ${splashHoldMs} + 500 ms`,
        pass: firstPicture <= mobileLcp + splashHoldMs + 500,
      },
      {
        label: 'live, slow 4G: total blocking time to the first screenful',
        speed: 4,
        app: startBlocking,
        baseline: null,
        unit: 'ms',
        target: '≤ 150 ms',
        pass: startBlocking <= 150,
      },
      {
        label: 'live, slow 4G: longest task to the first screenful',
        speed: 4,
        app: longestTask,
        baseline: null,
        unit: 'ms',
        target: '≤ 100 ms',
        pass: longestTask <= 100,
      },
    );
    // The scroll's own first page acts as the baseline, so the ratio shows how far the document
    // grew: 1500 nodes at first allow 3000 after 500 products.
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
    for (const soak of soaks) {
      const samples = soaked.get(soak.label);
      // Each long session is compared with itself, an early heap reading against the last one, so
      // steady growth shows whatever the app's base size: 40 MB early allows 48 MB at the end.
      const early = of(samples, (s) => s.early);
      const last = of(samples, (s) => s.last);
      rows.push({
        label: `heap after GC, ${soak.steps} ${soak.label} (baseline: after ${soak.early})`,
        speed: 1,
        app: last,
        baseline: early,
        unit: 'MB',
        target: '≤ 1.2× baseline',
        pass: last <= early * 1.2,
      });
    }
    // The header has seven columns, the last one untitled for the status, and must match the cells
    // that `line` writes.
    const lines = [
      `Medians of ${runs} runs (the long sessions: ${soakRuns}), headless Chromium, ${viewport.width}×${viewport.height}; CPU normal and slowed 4× (DevTools protocol throttling); "slow 4G" is Lighthouse's mobile network, 562.5 ms a request and 1.47 Mbit/s down.`,
      '',
      '| measure | CPU | app | baseline | ratio | target | |',
      '| --- | --- | --- | --- | --- | --- | --- |',
      ...rows.map(line),
    ];
    // A missed target shows only in this table; it neither throws nor sets an exit code.
    process.stdout.write(`${lines.join('\n')}\n`);
  } finally {
    await double.close();
    await Promise.all([demo.close(), live.close(), baselineSite.close()]);
    await browser.close();
  }
}

// A rejection here is not caught, so a failed build or measurement ends the process with an error.
await main();
