/*
 * Follows each rewards action from the screen to the service double and back, comparing alerts,
 * clipboard and storage with the requests and records the double holds. The browser, the signed-in
 * page and the double are set up once, so page state and records carry over from one test to the
 * next. For that reason the first three tests return to the home screen when they finish, and the
 * donation test, which runs last, stays where it is.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Fault } from '../serviceDouble/ServiceDouble';
import { ServiceDouble } from '../serviceDouble/ServiceDouble';
import { UNREACHABLE_MESSAGE } from '../src/services/apiError';
import { answerAlert, goBack } from './journeys/steps';
import type { AppPage as MountedApp, AppPageOptions } from './support/appPage';
import { launchBrowser, openApp, type AppPage } from './support/browser';
import { feedRecords, signIn } from './support/live';
import { mountScript, startModuleServer, type ModuleServer } from './support/moduleServer';
import { pressTwiceWhileHeld } from './support/presses';

// Referral, affiliate centre, coupons and donations in Chromium: the whole app as its entry
// point mounts it, with the real REST client, storage, clipboard and share sheet, against the
// service double. The test opens each route on the app's own route stack, as a tap on its row
// in the wallet would; the wallet's own rows are covered by the wallet's tests.

declare global {
  // The mounting script stores the app's handle here, and `openRoute` calls it from inside the
  // page.
  interface Window {
    quorbinApp: MountedApp;
  }
}

const USER = 'u-rewards';
const WEB_DOMAIN = 'quorbin.test';
const SERVICE_DOWN = 'Service unavailable';

/**
 * The third argument has to be the `window` property declared above, because `openRoute` reaches
 * the app through that name.
 */
const mount = (options: AppPageOptions) =>
  mountScript('/e2e/support/appPage.tsx', 'mountApp', 'quorbinApp', options);

/**
 * Opens a route from inside the page, then waits up to 20 seconds for its screen. The name crosses
 * into the page as a plain string and is cast there, so a misspelt route is noticed only at run
 * time.
 */
async function openRoute(page: Page, name: string, screenId: string): Promise<void> {
  await page.evaluate((route) => window.quorbinApp.open(route as Parameters<MountedApp['open']>[0]), name);
  await page.getByTestId(screenId).waitFor({ timeout: 20000 });
}

/**
 * Reads what the browser's clipboard really holds. This depends on the read permission that
 * `beforeAll` grants to the server's origin.
 */
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

describe('rewards in the browser', () => {
  let browser: Browser;
  let server: ModuleServer;
  let double: ServiceDouble;
  let app: AppPage;

  beforeAll(async () => {
    browser = await launchBrowser();
    server = await startModuleServer({ entries: ['e2e/support/appPage.tsx'] });
    double = await ServiceDouble.start();
    // The present flags are spread first, so the four named here are switched on and the others
    // keep their values.
    double.areas.features.set({
      ...double.areas.features.flags,
      referral: true,
      affiliate: true,
      coupons: true,
      online_payment: true,
    });
    double.areas.auth.addAccount({
      id: USER,
      name: 'Mita Das',
      email: 'mita@example.com',
      password: 'Secret pass',
      phone_verified: true,
    });
    double.areas.products.setFeed(feedRecords(3));
    // The cart loads at sign-in; checkout takes the default address.
    double.areas.addresses.set(USER, [double.areas.addresses.sample({ isDefault: true })]);
    double.areas.cart.add(USER, {
      lineId: 'line-a',
      productId: 'p-a',
      qty: 1,
      price: 1500,
      title: 'Canvas Tote',
      sellerId: 'store-1',
      art: 'bag',
    });
    // The order matters from here: the page has to exist before its context can be given clipboard
    // rights, and the app has to be mounted with the double's address before anyone can sign in.
    app = await openApp(browser, `${server.origin}/e2e/support/blank.html`);
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.origin });
    await app.page.evaluate(mount({ apiHost: double.origin, webDomain: WEB_DOMAIN }));
    await signIn(app.page, 'mita@example.com', 'Secret pass');
  });
  // Closes in the reverse order of starting, so the page is gone before the services it talks to,
  // and the browser goes last.
  afterAll(async () => {
    await app.close();
    await double.close();
    await server.close();
    await browser.close();
  });

  it('copies the referral code and link, also where the clipboard interface refuses', async () => {
    const { page } = app;
    // Set before the route is opened, so that the screen finds this code when it loads.
    double.areas.referral.set(USER, double.areas.referral.sample({ code: 'QB5E6F7A8B' }));
    await openRoute(page, 'Referral', 'referral-screen');
    await page.getByTestId('referral-code').getByText('QB5E6F7A8B').waitFor();
    await page.getByRole('button', { name: 'COPY', exact: true }).click();
    await answerAlert(page, 'Copied', 'Referral code copied.');
    expect(await clipboardText(page)).toBe('QB5E6F7A8B');

    // A page the clipboard interface refuses still copies through the copy command.
    await page.evaluate(() => {
      // Only `writeText` is replaced, so `readText` still works for the check below. The
      // replacement stays on the page, which the later tests share.
      Object.defineProperty(navigator.clipboard, 'writeText', {
        configurable: true,
        value: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')),
      });
    });
    await page.getByRole('button', { name: 'Copy referral link' }).click();
    await answerAlert(page, 'Copied', 'Referral link copied.');
    // The clipboard held the bare code from the first copy, so finding the link here proves that
    // the second copy took place.
    expect(await clipboardText(page)).toBe(`https://${WEB_DOMAIN}/r/QB5E6F7A8B`);

    // This browser has no share sheet, and says so.
    await page.getByRole('button', { name: 'Share invite' }).click();
    await answerAlert(page, 'Referral', 'Sharing is not available in this browser.');
    await goBack(page, 'home-screen');
  });

  it('creates an affiliate link, keeps it when sharing is impossible, and shows it once', async () => {
    const { page } = app;
    const [first] = feedRecords(1);
    const productId = String(first?.id);
    await openRoute(page, 'Affiliate', 'affiliate-screen');
    const offer = page.getByTestId(`affiliate-offer-${productId}`);
    await offer.waitFor();
    await offer.getByRole('button', { name: 'Create a share link for Feed item 1' }).click();
    // Creating the link succeeds and sharing it fails, and a single alert has to report both.
    await answerAlert(
      page,
      'Affiliate',
      'Your link was created, but sharing it failed. Sharing is not available in this browser.',
    );
    await page.getByTestId(`affiliate-link-${productId}`).waitFor();
    // Once its link exists, the product must leave the list of offers, or it would be shown twice.
    await offer.waitFor({ state: 'detached' });
    const links = double.areas.affiliate.of(USER).links;
    // One link on record and one request sent: the failed share neither undoes the link nor
    // creates it again.
    expect(links).toHaveLength(1);
    expect(double.received('POST', '/me/affiliate/links').map((request) => request.body)).toEqual([
      { productId },
    ]);
    expect(await page.locator(`[data-testid="affiliate-link-${productId}"]`).count()).toBe(1);
    await goBack(page, 'home-screen');
  });

  it('uses a coupon and finds it filled in at checkout', async () => {
    const { page } = app;
    double.areas.coupons.set(USER, [double.areas.coupons.sample({ id: 'c1', code: 'eid25' })]);
    await openRoute(page, 'Coupons', 'coupons-screen');
    await page.getByRole('button', { name: 'USE eid25' }).click();
    await page.getByTestId('catalog-screen').waitFor();
    // The coupon is seeded as `eid25` but stored as `EID25`, and checkout below must show the
    // upper-case form.
    expect(await page.evaluate(() => localStorage.getItem('quorbin.pending-coupon'))).toBe('EID25');

    // Using the coupon opened the catalogue on top of the coupons screen, so it takes two steps
    // back to reach home.
    await goBack(page, 'coupons-screen');
    await goBack(page, 'home-screen');
    await page.getByRole('tab', { name: 'Cart' }).click();
    await page.getByRole('button', { name: 'View your cart' }).click();
    await page.getByTestId('checkout-screen').waitFor();
    await expect.poll(() => page.getByLabel('Coupon code').inputValue()).toBe('EID25');
    // A filled-in field is not enough; the code must also reach the price quote. Polling for some
    // quote that carries it allows for earlier quotes sent without it.
    await expect
      .poll(() =>
        double
          .received('POST', '/checkout/quote')
          .some((request) => JSON.stringify(request.body).includes('EID25')),
      )
      .toBe(true);
    await goBack(page, 'cart-screen');
    await goBack(page, 'home-screen');
  });

  it('donates exactly once under every fault kind, pressing again where the first try failed', async () => {
    const { page } = app;
    const area = double.areas.donations;
    area.setCampaigns([area.sample({ id: 'camp-1', title: 'School meals', raisedMinor: 0, goalMinor: 0 })]);
    await openRoute(page, 'Donation', 'donation-screen');
    await page.getByText('Secure payment available').waitFor();
    const donate = page.getByTestId('donation-submit');
    // Each first try is held until a second press was made; then it meets its fault, if any.
    const rounds: { name: string; fault?: Fault; failsFirst: boolean }[] = [
      { name: 'lostAnswer', fault: { kind: 'lostAnswer' }, failsFirst: true },
      { name: 'drop', fault: { kind: 'drop' }, failsFirst: true },
      { name: 'status', fault: { kind: 'status', status: 503 }, failsFirst: true },
      { name: 'nonJson', fault: { kind: 'nonJson' }, failsFirst: true },
      { name: 'late', fault: { kind: 'late' }, failsFirst: false },
      { name: 'held', failsFirst: false },
    ];
    // The rounds share one page and one double, so each notes the counts before it starts and
    // looks only at what was added. `index` also picks the round's own donation, which works only
    // while each earlier round has left exactly one.
    for (const [index, round] of rounds.entries()) {
      const before = area.donations.length;
      const sentBefore = double.received('POST', '/me/donations').length;
      // A failing fault holds until the app has said so: Chromium itself sends a request again
      // when a kept-alive connection closes without an answer.
      if (round.fault)
        double.fault('POST', '/me/donations', round.fault, round.failsFirst ? Number.POSITIVE_INFINITY : 1);
      // A second press while the first runs is refused.
      await pressTwiceWhileHeld(page, double, { method: 'POST', path: '/me/donations' }, donate);
      // An answered 503 shows the service's own text, while a lost, dropped or non-JSON answer
      // reads as unreachable. The fault has no limit, so it must be cleared before the second try
      // or that would fail too.
      if (round.failsFirst) {
        const message = round.fault?.kind === 'status' ? SERVICE_DOWN : UNREACHABLE_MESSAGE;
        await answerAlert(page, 'Donation', message);
        double.clearFaults();
        await donate.click();
      }
      await answerAlert(page, 'Donation', 'Your contribution was received.');
      // Counts stored donations, not requests: trying again must not add a second one, even if an
      // earlier try was already recorded.
      expect(area.donations.length - before, `donations after ${round.name}`).toBe(1);
      const sent = double.received('POST', '/me/donations').slice(sentBefore);
      // The retry and any request Chromium sent again by itself are included. A set of size 1
      // means they all carried the same key, so the key must survive a failed try.
      expect(new Set(sent.map((request) => request.headers['idempotency-key'])).size).toBe(1);
      expect(area.donations[index]).toMatchObject({ userId: USER, campaignId: 'camp-1', amountMinor: 10000 });
    }
    expect(area.donations).toHaveLength(rounds.length);
    // The faults provoke failed requests, which Chromium reports in lines with this beginning, so
    // only those are ignored. The page is shared, so errors from the earlier tests are checked
    // here as well.
    expect(app.errors.filter((error) => !/^Failed to load resource: /.test(error))).toEqual([]);
  });
});
