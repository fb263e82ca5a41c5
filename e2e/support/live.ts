import type { Browser, Page } from 'playwright-core';
import { inject } from 'vitest';
import { ServiceDouble } from '../../serviceDouble/ServiceDouble';
import {
  homePastSplash,
  launchBrowser,
  openApp,
  serveFolder,
  type AppPage,
  type OpenOptions,
  type StaticSite,
} from './browser';

/** The live build in Chromium, talking to a fresh service double on the build's API port. */
export interface LiveRig {
  double: ServiceDouble;
  browser: Browser;
  site: StaticSite;
  open(path?: string, options?: OpenOptions): Promise<AppPage>;
  close(): Promise<void>;
}

export async function startLiveRig(): Promise<LiveRig> {
  const double = await ServiceDouble.start({ port: inject('apiPort') });
  const browser = await launchBrowser();
  const site = await serveFolder(inject('liveDist'));
  return {
    double,
    browser,
    site,
    open: (path = '/', options) => openApp(browser, `${site.origin}${path}`, options),
    async close() {
      await site.close();
      await browser.close();
      await double.close();
    },
  };
}

/** Feed records the live build can show, with service-style ids. */
export function feedRecords(count: number, from = 0): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, index) => {
    const n = from + index;
    return {
      id: n.toString(16).padStart(24, '0'),
      version: 1,
      title: `Feed item ${n + 1}`,
      category: n % 2 === 0 ? 'Men' : 'Women',
      price: 1000 + n,
      oldPrice: n % 3 === 0 ? 1500 + n : undefined,
      rating: 4.5,
      sold: 10 + n,
      art: 'hoodie',
      color: '#EEF1F6',
      images: [],
      sizes: [],
      stock: 5,
      sellerId: 'a'.repeat(24),
    };
  });
}

/** Signs in from the home feed through the profile tab's sign-in screen, back on the feed. */
export async function signIn(page: Page, login: string, password: string): Promise<void> {
  await homePastSplash(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('login-screen').waitFor();
  await page.getByLabel('Email or phone').fill(login);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('home-screen').waitFor();
}

/** Signs a seller in from the home screen through the sign-in and seller access screens. */
export async function signInSeller(page: Page, login: string, password: string): Promise<void> {
  await homePastSplash(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('login-screen').waitFor();
  await page.getByRole('button', { name: 'Seller login / Create store' }).click();
  await page.getByTestId('seller-access-screen').waitFor();
  await page.getByLabel('Seller email or mobile').fill(login);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Seller login' }).click();
}
