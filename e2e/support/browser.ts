import { existsSync } from 'node:fs';
import { afterAll, beforeAll } from 'vitest';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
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
  close(): Promise<void>;
}

/** Opens a fresh phone-sized page and records every page error it raises. */
export async function openApp(browser: Browser, url: string): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    timezoneId: 'UTC',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const outsideRequests: string[] = [];
  const origin = new URL(url).origin;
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
  });
  await playMapService(context);
  await page.goto(url);
  return { page, context, errors, outsideRequests, close: () => context.close() };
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
