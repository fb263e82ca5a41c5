import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { ServiceDouble } from '../serviceDouble/ServiceDouble';
import { seedSampleData, type SampleData } from '../serviceDouble/seed';
import type { RouteParams } from '../src/types/navigation';
import { productionRoutes, routeNames, signInRoutes, type RouteName } from '../src/types/routes';
import { checkPage, describeFindings, type Finding } from './support/axeCheck';
import type { AppPage, AppPageOptions } from './support/appPage';
import {
  homePastSplash,
  launchBrowser,
  openApp,
  serveFolder,
  type AppPage as OpenedPage,
} from './support/browser';
import { signIn, signInSeller } from './support/live';
import { mountScript, startModuleServer, type ModuleServer } from './support/moduleServer';
import { jpeg } from './support/productWizard';

declare global {
  interface Window {
    app: AppPage;
  }
}

// Every route of the route table is drawn the way each build can draw it, in one browser whose
// pages are kept from route to route, and checked as a whole page: the screen, its bars and any
// sheet or alert open over it. A failure names the rule, the screen and the element.

type Persona = 'demo' | 'guest' | 'shopper' | 'seller';

const signInRouteSet: ReadonlySet<RouteName> = new Set(signInRoutes);

/** The routes each way of running the app lets a user reach; the live service has every feature on. */
function drawableRoutes(persona: Persona): RouteName[] {
  if (persona === 'demo') return [...routeNames];
  return productionRoutes.filter(
    (name) => persona !== 'guest' || name === 'SellerAccess' || !signInRouteSet.has(name),
  );
}

/** The root of the screen each route draws, where it differs from the route's own name. */
const screenIds: Partial<Record<RouteName, string>> = {
  ProductDetails: 'product-details',
  EarningsBalance: 'earnings-screen',
  SellerUpload: 'seller-product-wizard',
};

/** The root of the route's own screen. */
function ownRoot(route: RouteName): string {
  const id =
    screenIds[route] ??
    `${route.replace(/[A-Z]/g, (letter, at: number) => `${at > 0 ? '-' : ''}${letter.toLowerCase()}`)}-screen`;
  return `[data-testid="${id}"]`;
}

/**
 * The roots a route may draw: its screen, or the page that stands in for it for this user (a
 * reward this account cannot take part in, a seller screen for an account without a store).
 */
function screenRoots(route: RouteName): string {
  const standIns = ['feature-gate', 'seller-approval-gate', 'seller-products-notice'];
  return [ownRoot(route), ...standIns.map((id) => `[data-testid="${id}"]`)].join(', ');
}

interface Sample {
  productId: string;
  orderId: string;
  deliveredOrderId: string;
  storeId: string;
}

function routeParams(route: RouteName, sample: Sample): RouteParams | undefined {
  switch (route) {
    case 'ProductDetails':
      return { productId: sample.productId };
    case 'OrderDetails':
    case 'Tracking':
    case 'OrderSuccess':
      return { orderId: sample.orderId };
    case 'ReturnRefund':
      return { orderId: sample.deliveredOrderId };
    case 'Store':
      return { sellerId: sample.storeId };
    case 'Chat':
      return { kind: 'support' };
    case 'Content':
      return { key: 'about', title: 'About Quorbin' };
    default:
      return undefined;
  }
}

/** Waits until the page stops changing: answers are in and lists have drawn their rows. */
async function settle(page: Page): Promise<void> {
  let last = -1;
  for (let round = 0; round < 30; round += 1) {
    const size = await page.evaluate(() => document.getElementsByTagName('*').length);
    if (size === last) return;
    last = size;
    // No one event marks the last row drawn after the answers, so the page's size is sampled.
    await page.waitForTimeout(150);
  }
}

/** What a screen can open over itself: each is checked open, then closed again. */
interface Overlay {
  open(page: Page): Promise<void>;
  /** Escape when not given: the modal layers close on it. */
  close?(page: Page): Promise<void>;
}

const overlayWait = { timeout: 5000 };

/** Presses the first button of that name that takes presses. */
async function press(page: Page, name: string): Promise<void> {
  await page
    .getByRole('button', { name })
    .and(page.locator(':not([aria-disabled="true"])'))
    .first()
    .click(overlayWait);
}

function sheet(button: string, testId: string): Overlay {
  return {
    async open(page) {
      await press(page, button);
      await page.getByTestId(testId).waitFor(overlayWait);
    },
  };
}

const alertFrom = (button: string): Overlay => sheet(button, 'system-alert');

const overlays: Partial<Record<RouteName, Record<string, Overlay>>> = {
  ProductDetails: {
    'option sheet': sheet('Add to Cart', 'product-option-sheet'),
    'share alert': alertFrom('Share product'),
    'report menu': {
      ...sheet('More options', 'report-menu'),
      close: (page) => press(page, 'More options'),
    },
  },
  Settings: { 'account switcher': sheet('Open account switcher', 'account-switcher') },
  Security: { 'password sheet': sheet('Change password', 'password-sheet') },
  SellerProducts: { 'product actions alert': alertFrom('Manage') },
  SellerUpload: {
    'crop sheet': {
      async open(page) {
        await page.getByRole('tab', { name: /Images & options/ }).click(overlayWait);
        const chooser = page.waitForEvent('filechooser', overlayWait);
        await press(page, 'Add & crop photo');
        const file = await jpeg(page, 640, 480);
        await (await chooser).setFiles([{ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: file }]);
        await page.getByTestId('crop-sheet').waitFor(overlayWait);
      },
    },
  },
};

async function closeWithEscape(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => document.querySelector('[aria-modal="true"]') === null, undefined, {
    timeout: 5000,
  });
}

interface Tour {
  findings: Finding[];
  problems: string[];
}

/** Draws each route on its own, checks it and what it opens, and gathers every finding. */
async function tourRoutes(page: Page, persona: Persona, sample: Sample): Promise<Tour> {
  const tour: Tour = { findings: [], problems: [] };
  for (const route of drawableRoutes(persona)) {
    const params = routeParams(route, sample);
    await page.evaluate(([name, given]) => window.app.reset(name, given), [route, params] as const);
    try {
      await page.locator(screenRoots(route)).first().waitFor({ timeout: 10000 });
    } catch {
      const drawn = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid]'), (node) => node.getAttribute('data-testid'))
          .slice(0, 6)
          .join(', '),
      );
      tour.problems.push(
        `${persona}: ${route} drew none of ${screenRoots(route)} (drawn: ${drawn || 'nothing'})`,
      );
      continue;
    }
    await settle(page);
    const alert = page.getByTestId('system-alert');
    if ((await alert.count()) > 0) {
      tour.problems.push(`${persona}: ${route} showed an alert: ${await alert.first().innerText()}`);
      await closeWithEscape(page);
    }
    const label = `${route} (${persona})`;
    tour.findings.push(...(await checkPage(page, label)));
    // What a screen opens over itself is checked where the route drew that screen.
    const own = (await page.locator(ownRoot(route)).count()) > 0;
    for (const [name, overlay] of Object.entries(own ? (overlays[route] ?? {}) : {})) {
      try {
        await overlay.open(page);
      } catch (error) {
        tour.problems.push(
          `${persona}: ${route} could not open its ${name}: ${String(error).split('\n')[0]}`,
        );
        continue;
      }
      await settle(page);
      tour.findings.push(...(await checkPage(page, `${label} with its ${name} open`)));
      await (overlay.close ?? closeWithEscape)(page);
    }
  }
  return tour;
}

function expectClean(tour: Tour): void {
  const report = [...tour.problems, describeFindings(tour.findings)].filter((line) => line !== '');
  expect(report, `\n${report.join('\n')}`).toEqual([]);
}

// A tour draws some sixty screens, each checked a few times.
const tourTimeout = 300000;

describe('every screen against the automated WCAG 2.1 AA check', () => {
  let browser: Browser;
  let server: ModuleServer;
  let double: ServiceDouble;
  let data: SampleData;
  let live: Sample;
  let sellerSample: Sample;

  const mount = (options: AppPageOptions) =>
    mountScript('/e2e/support/appPage.tsx', 'mountApp', 'app', options);

  async function openMounted(options: AppPageOptions): Promise<OpenedPage> {
    const app = await openApp(browser, `${server.origin}/e2e/support/blank.html`);
    await app.page.evaluate(mount(options));
    await app.page.getByTestId('home-screen').waitFor({ timeout: 30000 });
    return app;
  }

  beforeAll(async () => {
    browser = await launchBrowser();
    server = await startModuleServer({ entries: ['e2e/support/appPage.tsx'] });
    double = await ServiceDouble.start({ port: inject('apiPort') });
    data = seedSampleData(double);
    // A deployment can switch every feature on, and then the live build draws every screen and
    // every row that leads to one.
    double.areas.features.set(
      Object.fromEntries(
        Object.keys({ ...double.areas.features.flags, payment_methods: true }).map((key) => [key, true]),
      ),
    );
    const orders = [...double.areas.orders.orders.values()];
    const delivered = orders.find((order) => order.status === 'delivered');
    live = {
      productId: String(double.areas.products.feed[0]?.id),
      orderId: String(orders[0]?.id),
      deliveredOrderId: String(delivered?.id),
      storeId: data.storeIds[0] ?? '',
    };
    // The seller shops too: an order of their own for the order screens.
    const sellerLogin = data.accounts.find((account) => account.role === 'seller')?.login;
    const sellerId = [...double.areas.auth.accounts.values()].find(
      (account) => account.email === sellerLogin,
    )?.id;
    if (delivered && sellerId) {
      const own = { ...delivered, id: `${String(delivered.id).slice(0, -4)}5e11`, userId: sellerId };
      double.areas.orders.add(own);
      sellerSample = { ...live, orderId: own.id, deliveredOrderId: own.id };
    }
  });
  afterAll(async () => {
    await server.close();
    await browser.close();
    await double.close();
  });

  /** The ids each way of running the app draws its record screens with. */
  function sampleFor(persona: Persona): Sample {
    if (persona === 'demo') {
      return { productId: 'p1', orderId: '#QRB-1048', deliveredOrderId: '#QRB-1048', storeId: '' };
    }
    return persona === 'seller' ? sellerSample : live;
  }

  async function signInAs(page: Page, persona: Persona): Promise<void> {
    const account = data.accounts.find((candidate) => candidate.role === persona);
    if (persona === 'shopper') await signIn(page, account?.login ?? '', account?.password ?? '');
    if (persona === 'seller') {
      await signInSeller(page, account?.login ?? '', account?.password ?? '');
      await page.getByTestId('seller-products-screen').waitFor();
    }
  }

  it.each<[string, Persona]>([
    ['the demo build', 'demo'],
    ['the live build for a guest', 'guest'],
    ['the live build for a signed-in shopper', 'shopper'],
    ['the live build for a seller', 'seller'],
  ])(
    'passes on every route of %s',
    async (_build, persona) => {
      const app = await openMounted({ apiHost: double.origin, fixtureMode: persona === 'demo' });
      await signInAs(app.page, persona);
      expectClean(await tourRoutes(app.page, persona, sampleFor(persona)));
      await app.close();
    },
    tourTimeout,
  );

  it('passes on the built pages themselves: the launch screen, and the first screen', async () => {
    const findings: Finding[] = [];
    for (const [name, folder] of [
      ['demo', inject('demoDist')],
      ['live', inject('liveDist')],
    ] as const) {
      const site = await serveFolder(folder);
      // The page's own launch screen, as it stands before any of the app's code has run.
      const launch = await openApp(browser, 'about:blank');
      await launch.page.route(/\.js$/, (route) => route.abort());
      await launch.page.goto(`${site.origin}/`);
      await launch.page.locator('#launch-screen').waitFor();
      findings.push(...(await checkPage(launch.page, `the launch screen of the built ${name} app`)));
      await launch.close();

      const app = await openApp(browser, `${site.origin}/`);
      await homePastSplash(app.page);
      await settle(app.page);
      findings.push(...(await checkPage(app.page, `Home of the built ${name} app`)));
      await app.close();
      await site.close();
    }
    expect(findings, `\n${describeFindings(findings)}`).toEqual([]);
  });
});
