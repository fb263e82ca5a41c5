/*
 * Drives the location adapter and the framed map page inside a real Chromium page, because
 * permissions, position fixes and frame isolation come from the browser itself. One browser and
 * one module server serve the whole suite, while each test opens a page of its own, into which the
 * setup script loads the source modules under `window.places`. Functions given to `evaluate` run
 * in that page and see its globals and their argument, not this module's variables. They hand back
 * plain data, which is asserted here in the test process.
 */
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, type AppPage } from './support/browser';
import { MAP_ORIGIN, mapRequests } from './support/mapService';
import { startModuleServer, type ModuleServer } from './support/moduleServer';

// Location and the framed map page against Chromium's own geolocation, permissions and
// frame sandbox: the modules are served untouched by Vite's dev server into a blank page.

type LocationModule = typeof import('../src/platform/location');
type WebViewModule = typeof import('../src/platform/framedPageAddress');
type MapPageModule = typeof import('../src/screens/account/sellerAccess/storeMapPage');

declare global {
  interface Window {
    places: { location: LocationModule; webView: WebViewModule; mapPage: MapPageModule };
    /**
     * Stays unset unless a script planted by the framing test both runs and reaches this window.
     */
    leaked?: number;
  }
}

// Passed as text: the test runner would rewrite an `import()` inside a function it sends.
const setupScript = `(async () => {
  window.places = {
    location: await import('/src/platform/location.ts'),
    webView: await import('/src/platform/framedPageAddress.ts'),
    mapPage: await import('/src/screens/account/sellerAccess/storeMapPage.ts'),
  };
})()`;

describe('location adapters in the browser', () => {
  let browser: Browser;
  let server: ModuleServer;
  let app: AppPage;

  beforeAll(async () => {
    browser = await launchBrowser();
    server = await startModuleServer();
  });
  afterAll(async () => {
    await server.close();
    await browser.close();
  });
  beforeEach(async () => {
    app = await openApp(browser, `${server.origin}/e2e/support/blank.html`);
    // `evaluate` waits for the promise the script returns, so the modules are in place before a
    // test body reads `window.places`.
    await app.page.evaluate(setupScript);
  });
  afterEach(async () => {
    await app.close();
  });

  it('answers both permissions and gives a fix once the site may locate', async () => {
    // The grant holds for this origin only, the one the page was opened from. The next test makes
    // no grant and gets the refusal.
    await app.context.grantPermissions(['geolocation'], { origin: server.origin });
    await app.context.setGeolocation({ latitude: 23.8103, longitude: 90.4125, accuracy: 35 });
    const result = await app.page.evaluate(async () => {
      const { browserLocation } = window.places.location;
      const answers = await browserLocation.requestPermissions(['coarse', 'fine']);
      const fix = await browserLocation.currentPosition({ accuracy: 'high', timeout: 5000, maximumAge: 0 });
      return { answers, fix };
    });
    expect(result.answers).toEqual({ coarse: 'granted', fine: 'granted' });
    expect(result.fix).toMatchObject({ latitude: 23.8103, longitude: 90.4125, accuracy: 35 });
    expect(typeof result.fix.timestamp).toBe('number');
    expect(app.errors).toEqual([]);
  });

  it('reports a refused permission and a refused position request', async () => {
    const result = await app.page.evaluate(async () => {
      const { browserLocation } = window.places.location;
      const answers = await browserLocation.requestPermissions(['coarse', 'fine']);
      // The rejection is turned into a plain object inside the page, so that `code` reaches the
      // assertion. A fix that arrives after all becomes null and fails the comparison.
      const failure = await browserLocation
        .currentPosition({ accuracy: 'low', timeout: 5000, maximumAge: 300000 })
        .then(
          () => null,
          (error: { name: string; code: string }) => ({ name: error.name, code: error.code }),
        );
      return { answers, failure };
    });
    // Only "not granted" is required of the refusal, not one exact word; the second check then
    // holds both answers to the same value.
    expect(result.answers.fine).not.toBe('granted');
    expect(result.answers.coarse).toBe(result.answers.fine);
    expect(result.failure).toEqual({ name: 'LocationError', code: 'permission' });
  });

  it('frames the map page as a document of its own, with no script of its own and only the map origin', async () => {
    const result = await app.page.evaluate(async (mapOrigin) => {
      const { framedPageAddress } = window.places.webView;
      const page = window.places.mapPage.buildStoreMapPage(mapOrigin, 23.8103, 90.4125);
      if (!page) throw new Error('no page');
      // What a page must never do: run its own script, before its head or after it.
      const html = `<!-- <head> --><script>parent.leaked = 1</script>${page.html.replace(
        '</body>',
        '<script>parent.leaked = 2</script></body>',
      )}`;
      const frame = document.createElement('iframe');
      frame.setAttribute('sandbox', 'allow-scripts allow-same-origin');
      frame.src = framedPageAddress(html, [page.origin]);
      // The listener is attached before the frame enters the document, since inserting it is what
      // starts the load.
      const loaded = new Promise((done) => frame.addEventListener('load', done, { once: true }));
      document.body.appendChild(frame);
      await loaded;
      // `contentDocument` is null when the frame has another origin than this page. So `reachable:
      // false` shows the isolation holds even with `allow-same-origin` in the sandbox attribute.
      return { leaked: window.leaked ?? null, reachable: frame.contentDocument !== null };
    }, MAP_ORIGIN);
    expect(result).toEqual({ leaked: null, reachable: false });
    const map = app.page.frames().find((frame) => frame.url().startsWith(`${MAP_ORIGIN}/`));
    await expect.poll(() => map?.evaluate(() => document.body.dataset.origin ?? '')).toBe(MAP_ORIGIN);
    // Exactly one request is expected, with latitude and longitude joined by an encoded comma:
    // 23.8103 and 90.4125 become `23.8103%2C90.4125`.
    expect(mapRequests.get(app.context)).toEqual([
      { url: `${MAP_ORIGIN}/maps?q=23.8103%2C90.4125&z=16&output=embed`, referrer: undefined },
    ]);
  });
});
