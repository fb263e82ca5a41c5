import { existsSync, readFileSync, statSync } from 'node:fs';
import { afterAll, beforeAll } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { delimiter, extname, join, normalize } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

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

const mimeTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
};

export interface StaticSite {
  origin: string;
  close(): Promise<void>;
}

/** Serves a built app from a folder on 127.0.0.1. */
export async function serveFolder(folder: string): Promise<StaticSite> {
  const server: Server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(folder, pathname));
    if (!file.startsWith(folder)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(folder, 'index.html');
    if (!existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': mimeTypes[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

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
