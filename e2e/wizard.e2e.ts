import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ServiceDouble } from '../serviceDouble/ServiceDouble';
import { launchBrowser, openApp, type AppPage } from './support/browser';
import { mountScript, startModuleServer, type ModuleServer } from './support/moduleServer';
import { addPhoto, addTwoModels, fillProductInformation, fillTwoSizes, jpeg } from './support/productWizard';
import type { WizardPage, WizardPageOptions } from './support/wizardPage';

// The product wizard in Chromium on a phone-sized page: Chromium's own file chooser,
// decoder and canvas make the photos, and the real REST client sends them to the double.

declare global {
  interface Window {
    wizard: WizardPage;
  }
}

const SELLER = 'c'.repeat(24);

const mount = (options: WizardPageOptions) =>
  mountScript('/e2e/support/wizardPage.tsx', 'mountWizard', 'wizard', options);

describe('product wizard in the browser', () => {
  let browser: Browser;
  let server: ModuleServer;
  let double: ServiceDouble;
  let app: AppPage;

  beforeAll(async () => {
    browser = await launchBrowser();
    server = await startModuleServer({ entries: ['e2e/support/wizardPage.tsx'] });
  });
  afterAll(async () => {
    await server.close();
    await browser.close();
  });
  beforeEach(async () => {
    double = await ServiceDouble.start();
    double.areas.content.setCategories(
      ['Bags', 'Handbags', 'Beauty', 'Gadgets', 'Watches'].map((name) => ({
        id: name.toLowerCase(),
        name,
      })),
    );
    app = await openApp(browser, `${server.origin}/e2e/support/blank.html`);
    await app.page.setViewportSize({ width: 320, height: 640 });
    await app.page.evaluate(
      mount({
        apiHost: double.origin,
        token: double.issueToken('u1'),
        user: { id: 'u1', name: 'Seller', roles: ['seller'] } as WizardPageOptions['user'],
        store: { id: SELLER, name: 'Shop', status: 'approved' } as WizardPageOptions['store'],
      }),
    );
    await app.page.getByTestId('seller-product-wizard').waitFor({ timeout: 20000 });
  });
  afterEach(async () => {
    await app.close();
    await double.close();
  });

  /** Nothing on the page is wider than the phone. */
  async function overflow(page: Page): Promise<number> {
    return page.evaluate(() => {
      let widest = document.documentElement.scrollWidth;
      for (const box of document.querySelectorAll('input, textarea, [role="button"], [role="switch"]')) {
        const scroller = box.closest('[data-testid="wizard-body"]');
        if (scroller) widest = Math.max(widest, box.getBoundingClientRect().right);
      }
      return widest - window.innerWidth;
    });
  }

  it('lists a product with two models, two sizes and cropped photos, and sends it once', async () => {
    const { page } = app;
    const photo = await jpeg(page, 900, 600);

    await page.getByLabel('CATEGORY', { exact: true }).fill('bag');
    const menu = page.getByRole('button', { name: /bags$/i });
    await expect.poll(() => menu.allTextContents()).toEqual(['Bags', 'Handbags']);
    await fillProductInformation(page);
    await page.getByRole('button', { name: 'Continue' }).click();

    await addTwoModels(page);
    await addPhoto(page, 0, photo);
    await addPhoto(page, 0, photo);
    await addPhoto(page, 1, photo);

    // A long press of the pointer removes a photo of a model that has several.
    const second = page.getByLabel('Photo 2: Tap to use');
    const box = await second.boundingBox();
    if (!box) throw new Error('The second photo is not on screen.');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Holding the pointer past the long-press time is the gesture itself.
    await page.waitForTimeout(800);
    await page.mouse.up();
    await second.waitFor({ state: 'detached' });

    await fillTwoSizes(page);
    expect(await overflow(page)).toBeLessThanOrEqual(0);
    await page.getByRole('button', { name: 'Continue' }).click();
    expect(await overflow(page)).toBeLessThanOrEqual(0);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Ready for approval').waitFor();
    await page.getByText('2 models · 4 size options').waitFor();
    // The step bar scrolls its current chip into a narrow screen.
    const reviewChip = page.getByRole('tab', { name: /Review$/ });
    await expect
      .poll(async () => {
        const chip = await reviewChip.boundingBox();
        return chip ? chip.x + chip.width : Infinity;
      })
      .toBeLessThanOrEqual(320);

    await page.getByRole('button', { name: 'Submit for approval' }).click();
    const alert = page.getByTestId('system-alert');
    await alert.getByText('Product sent for administrator approval.').waitFor({ timeout: 20000 });
    expect(await page.evaluate(() => window.wizard.routes)).toEqual(['push:SellerProducts']);

    expect(double.received('POST', '/media')).toHaveLength(2);
    const posts = double.received('POST', '/me/sellers/:sellerId/products');
    expect(posts).toHaveLength(1);
    expect(posts[0]?.headers['idempotency-key']).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    const body = posts[0]?.body as Record<string, unknown>;
    expect(body).toMatchObject({
      title: 'Canvas tote',
      tags: ['tote', 'canvas'],
      sizes: ['S', 'XL'],
      price: 499,
    });
    expect(
      (body.variants as { key: string }[]).map((variant) => variant.key.replace(/model=[^|]+/, 'model')),
    ).toEqual(['model|size=s', 'model|size=xl', 'model|size=s', 'model|size=xl']);
    expect((body.images as unknown[]).length).toBe(2);
    expect(app.errors).toEqual([]);
  });

  it('takes taps with the keyboard open on a short screen', async () => {
    const { page } = app;
    const title = page.getByLabel('PRODUCT TITLE');
    await title.click();
    await title.fill('ab');
    // The on-screen keyboard takes most of the height; the page keeps what is left.
    await page.setViewportSize({ width: 320, height: 260 });
    await page.getByLabel('CATEGORY', { exact: true }).fill('han');
    await page.getByRole('button', { name: 'Handbags', exact: true }).click();
    await page.getByText('Handbags').first().waitFor();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Product title must contain at least 3 characters.').waitFor();
    expect(await overflow(page)).toBeLessThanOrEqual(0);
    expect(app.errors).toEqual([]);
  });
});
