import { existsSync } from 'node:fs';
import { afterAll, beforeAll } from 'vitest';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';
import { serveFolder, type StaticSite } from '../../scripts/staticSite';
import { playMapService } from './mapService';

/** Chromium from the QUORBIN_CHROMIUM setting, else the first `chromium` on PATH. */
export function findChromium(): string {
  const configured = process.env.QUORBIN_CHROMIUM;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium was not found on PATH; install it or set QUORBIN_CHROMIUM to its path.');
}

export async function launchBrowser(): Promise<Browser> {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // The sandbox cannot start as root; every other user keeps it.
    chromiumSandbox: !isRoot,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export { serveFolder, type StaticSite } from '../../scripts/staticSite';

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors and unhandled rejections seen in the page. */
  errors: string[];
  /** Requests the page sent to origins other than its own. */
  outsideRequests: string[];
  /** How many requests the page has started, socket traffic left out. */
  requestsStarted(): number;
  /** Resolves once every request the page started has ended, socket traffic left out. */
  requestsEnded(): Promise<void>;
  close(): Promise<void>;
}

export interface OpenOptions {
  /**
   * Puts the page on a clock the test can move on with `page.clock` (on unless false); it
   * runs with real time meanwhile.
   */
  clock?: boolean;
}

/** A socket's long poll stays open for as long as the socket lives; it is no request to wait on. */
const isSocketTraffic = (url: string) => new URL(url).pathname.startsWith('/socket.io/');

/** Opens a fresh phone-sized page and records every page error it raises. */
export async function openApp(browser: Browser, url: string, options: OpenOptions = {}): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    timezoneId: 'UTC',
  });
  if (options.clock !== false) await context.clock.install();
  const page = await context.newPage();
  const errors: string[] = [];
  const outsideRequests: string[] = [];
  const origin = new URL(url).origin;
  let started = 0;
  let open = 0;
  const waiters: (() => void)[] = [];
  const ended = (request: Request) => {
    if (isSocketTraffic(request.url())) return;
    open -= 1;
    if (open === 0) for (const wake of waiters.splice(0)) wake();
  };
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('request', (request) => {
    const requestOrigin = new URL(request.url()).origin;
    if (
      requestOrigin !== origin &&
      !request.url().startsWith('data:') &&
      !request.url().startsWith('blob:')
    ) {
      outsideRequests.push(request.url());
    }
    if (isSocketTraffic(request.url())) return;
    started += 1;
    open += 1;
  });
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  await playMapService(context);
  await page.goto(url);
  return {
    page,
    context,
    errors,
    outsideRequests,
    requestsStarted: () => started,
    requestsEnded: () =>
      open <= 0 ? Promise.resolve() : new Promise<void>((resolve) => waiters.push(resolve)),
    close: () => context.close(),
  };
}

/** The app's own splash screen, not the launch screen the page draws before any script. */
const appSplash = '[data-testid="splash-screen"]:not(#launch-screen)';

/**
 * Waits for Home at the start of the app, moving the page's clock past the splash's hold
 * (1,300 ms once the session is known) instead of waiting it out; the splash's own timing is
 * tested where it is the behaviour.
 */
export async function homePastSplash(page: Page): Promise<void> {
  const home = page.getByTestId('home-screen');
  await page.locator(`${appSplash}, [data-testid="home-screen"]`).first().waitFor({ timeout: 15000 });
  for (let turn = 0; turn < 100 && (await page.locator(appSplash).count()) > 0; turn += 1) {
    await page.clock.runFor(100);
  }
  await home.waitFor({ timeout: 15000 });
}

/**
 * A frame and a task of the page's own: what a press or an answer set off before it has run,
 * and a request it sent has been started.
 */
export function pageTurn(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}

/**
 * Waits until the page has nothing left on its way: a frame and a task of the page have run
 * since the last answers, every request it started has ended and the double (when given) is
 * idle, with nothing new started meanwhile. "Nothing more was sent" can be asserted after it.
 */
export async function settled(app: AppPage, double?: { idle(): Promise<void> }): Promise<void> {
  for (;;) {
    const started = app.requestsStarted();
    await pageTurn(app.page);
    await app.requestsEnded();
    await double?.idle();
    if (app.requestsStarted() === started) return;
  }
}

export interface BuiltApp {
  browser: Browser;
  site: StaticSite;
}

/**
 * Starts Chromium and serves a built app for the enclosing `describe`, and stops both after
 * it. `take` receives them once they are up.
 */
export function useBuiltApp(folder: () => string, take: (app: BuiltApp) => void): void {
  let app: BuiltApp | undefined;
  beforeAll(async () => {
    app = { browser: await launchBrowser(), site: await serveFolder(folder()) };
    take(app);
  });
  afterAll(async () => {
    await app?.site.close();
    await app?.browser.close();
  });
}
