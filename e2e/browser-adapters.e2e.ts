/*
 * Exercises the app's storage, session and upload modules inside a real page, then counts the
 * calls the live build makes as it starts. The first suite shares one browser and one module
 * server, while each test gets a new page with the modules loaded onto `window.quorbin`; test code
 * reaches them through `page.evaluate`, so only serialisable values cross over. The second suite
 * opens the built live site against a service double and judges the start by the requests that
 * double recorded. Those records build up over the suite's tests, so the order of the tests and
 * the point at which a count is taken both matter.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { ServiceDouble } from '../serviceDouble/ServiceDouble';
import {
  launchBrowser,
  openApp,
  settled,
  type AppPage,
  type StaticSite,
  useBuiltApp,
} from './support/browser';
import { startModuleServer, type ModuleServer } from './support/moduleServer';

// The browser's own storage, crypto and form encoding, exercised in Chromium: the app's
// modules are served untouched by Vite's dev server and imported into a blank page.

type SecureStoreModule = typeof import('../src/platform/secureStore');
/**
 * These are types alone and vanish when compiled, so naming the modules here loads none of them
 * into the test process.
 */
type KeyValueModule = typeof import('../src/platform/keyValueStore');
type SessionModule = typeof import('../src/services/sessionStore');
type MediaModule = typeof import('../src/services/media');
type SettingsModule = typeof import('../src/platform/buildSettings');

/**
 * Declared as always present, yet it is there only once the load script has run in the current
 * document, and the type checker will not catch a use before that.
 */
declare global {
  interface Window {
    quorbin: {
      secure: SecureStoreModule;
      keyValue: KeyValueModule;
      session: SessionModule;
      media: MediaModule;
      settings: SettingsModule;
    };
  }
}

// Passed as text: the test runner would rewrite an `import()` inside a function it sends.
const loadModulesScript = `(async () => {
  const load = (path) => import(path);
  window.quorbin = {
    secure: await load('/src/platform/secureStore.ts'),
    keyValue: await load('/src/platform/keyValueStore.ts'),
    session: await load('/src/services/sessionStore.ts'),
    media: await load('/src/services/media.ts'),
    settings: await load('/src/platform/buildSettings.ts'),
  };
})()`;

/**
 * The script evaluates to a promise that `evaluate` waits for, so all five modules are in place on
 * return. A reload discards `window`, so this has to be called again after each one.
 */
async function loadModules(page: Page): Promise<void> {
  await page.evaluate(loadModulesScript);
}

describe('browser adapters', () => {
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
    await loadModules(app.page);
  });
  afterEach(async () => {
    await app.close();
  });

  it('keeps a token only sealed in IndexedDB under a key that cannot be exported', async () => {
    const page = app.page;
    const written = await page.evaluate(() =>
      window.quorbin.secure.secureStore.setEntry(
        'quorbin.session',
        { username: 'session', secret: 'tok-VISIBLE-SECRET' },
        'plain',
      ),
    );
    expect(written).toBe(true);
    // Reads the database directly instead of through the store's own methods, which would hand
    // back the secret already opened.
    const raw = await page.evaluate(
      () =>
        new Promise<{ text: string; extractable: boolean | null }>((resolve, reject) => {
          const request = indexedDB.open('quorbin-secure-store');
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            const db = request.result;
            const tx = db.transaction(['entries', 'keys']);
            const entry = tx.objectStore('entries').get('quorbin.session');
            const key = tx.objectStore('keys').get('device');
            // The transaction completes only after both reads have succeeded, so their results can
            // be used here without a handler on each.
            tx.oncomplete = () => {
              // The sealed bytes are decoded on their own because `JSON.stringify` writes an
              // ArrayBuffer as `{}`; the JSON part covers a secret left readable in any other
              // field.
              const sealed = entry.result as { data: ArrayBuffer; iv: Uint8Array };
              const text = new TextDecoder().decode(sealed.data) + JSON.stringify(sealed);
              const stored = key.result as CryptoKey | undefined;
              // A missing key gives null rather than false, so the check below fails for an absent
              // key as well as for an exportable one.
              resolve({ text, extractable: stored ? stored.extractable : null });
            };
          };
        }),
    );
    expect(raw.text).not.toContain('tok-VISIBLE-SECRET');
    expect(raw.extractable).toBe(false);

    // A fresh load of the page reads it back with the key kept in this profile.
    await page.reload();
    await loadModules(page);
    const read = await page.evaluate(() =>
      window.quorbin.secure.secureStore.getEntry('quorbin.session', {
        title: 'Unlock Quorbin',
        cancelLabel: 'Use password',
      }),
    );
    expect(read).toEqual({ username: 'session', secret: 'tok-VISIBLE-SECRET' });
    const removed = await page.evaluate(async () => {
      await window.quorbin.secure.secureStore.removeEntry('quorbin.session');
      return window.quorbin.secure.secureStore.getEntry('quorbin.session', {
        title: 'Unlock Quorbin',
        cancelLabel: 'Use password',
      });
    });
    expect(removed).toBeNull();
    expect(app.errors).toEqual([]);
  });

  it('keeps saved accounts in local storage and restores the session after a reload', async () => {
    const page = app.page;
    await page.evaluate(() =>
      window.quorbin.session.rememberAccountSession('tok-1', {
        id: 'u1',
        name: 'Ana',
        login: 'ana@example.test',
        kind: 'personal',
      }),
    );
    expect(await page.evaluate(() => localStorage.getItem('quorbin.active-account'))).toBe('u1');
    // Serialising the whole of local storage catches the token under any key, not just the one
    // read above.
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('tok-1');
    await page.reload();
    await loadModules(page);
    // The reload dropped everything the modules held in memory, so the session can come back only
    // from what was stored.
    expect(await page.evaluate(() => window.quorbin.session.restoreToken())).toBe(true);
    expect(await page.evaluate(() => window.quorbin.session.savedAccounts())).toMatchObject([{ id: 'u1' }]);
    // A page cannot bind the session to biometrics, so it does not offer to.
    expect(await page.evaluate(() => window.quorbin.session.biometricUnlockStatus())).toEqual({
      supported: false,
      enabled: false,
    });
    // The rejection is turned into its message inside the page; had the call succeeded, the result
    // would be 'enabled' and the comparison below would fail.
    const refusal = await page.evaluate(() =>
      window.quorbin.session.setBiometricUnlock(true).then(
        () => 'enabled',
        (error: Error) => error.message,
      ),
    );
    expect(refusal).toBe('Biometric authentication is not available on this device.');
  });

  describe('with the service double', () => {
    let double: ServiceDouble;
    beforeEach(async () => {
      double = await ServiceDouble.start();
    });
    afterEach(async () => {
      await double.close();
    });

    it('uploads a picked file as a real blob with the MIME type it is sent as', async () => {
      const token = double.issueToken('seller-1');
      const media = await app.page.evaluate(
        async ({ apiHost, token }) => {
          // The service's address and the token must both be set before the upload, as this page
          // starts with neither for this double.
          const { settings, session, media } = window.quorbin;
          settings.buildSettings.apiHost = apiHost;
          await session.saveToken(token);
          const picked = new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: '' });
          return media.uploadImage(URL.createObjectURL(picked), 'product');
        },
        { apiHost: double.origin, token },
      );
      expect(media).toEqual({ id: 'media-1', uri: '/uploads/media-1.jpg' });
      // Seven bytes were put into the blob, so a size of 7 shows that its content arrived, not the
      // text of its object URL.
      expect(double.areas.media.uploads).toMatchObject([
        { purpose: 'product', filename: 'quorbin-image.jpg', contentType: 'image/jpeg', size: 7 },
      ]);
    });
  });
});

describe('live build start', () => {
  let browser: Browser;
  let site: StaticSite;
  let double: ServiceDouble;
  useBuiltApp(
    () => inject('liveDist'),
    (app) => ({ browser, site } = app),
  );
  beforeAll(async () => {
    // One double serves the whole suite on the port injected for the run, so its request log
    // carries over from test to test.
    double = await ServiceDouble.start({ port: inject('apiPort') });
  });
  afterAll(() => double.close());

  it('asks the service for its feature flags once', async () => {
    const app = await openApp(browser, `${site.origin}/`);
    await app.page.locator('#root > *').first().waitFor();
    // The poll ends at the first match and would miss a repeat that comes later, so the count is
    // taken again once the page has settled. It covers the double's whole log, so a page opened by
    // an earlier test in this suite would add to it.
    await expect.poll(() => double.received('GET', '/features').length).toBe(1);
    await settled(app, double);
    expect(double.received('GET', '/features')).toHaveLength(1);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('starts signed out without a session call where no session is stored', async () => {
    const app = await openApp(browser, `${site.origin}/`);
    await app.page.locator('#root > *').first().waitFor();
    // An empty list proves nothing until the start has run its course, so the log is read only
    // after this wait.
    await settled(app, double);
    const sessionCalls = double.requests.filter(
      (request) => request.path.startsWith('/me') || request.path.startsWith('/auth/'),
    );
    expect(sessionCalls).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('loads the product feed once at start, whatever the feed holds', async () => {
    // One record is complete and the other has no id, so the single load is checked with an
    // incomplete record in the feed.
    double.areas.products.addToFeed(
      { id: 'a'.repeat(24), title: 'Linen shirt', price: 1290 },
      { title: 'no id' },
    );
    // Loads made by earlier tests are left out: with 2 already logged, `slice(2)` keeps only those
    // from the page opened below. The slice is taken anew on each call, so the poll sees new
    // requests.
    const earlier = double.received('GET', '/products').length;
    const feedLoads = () => double.received('GET', '/products').slice(earlier);
    const app = await openApp(browser, `${site.origin}/`);
    await app.page.locator('#root > *').first().waitFor();
    await expect.poll(() => feedLoads().length).toBe(1);
    await settled(app, double);
    expect(feedLoads().map((request) => request.query)).toEqual([{ sort: 'random' }]);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
