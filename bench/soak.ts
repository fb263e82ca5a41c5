// Long sessions: the same steps many times over in one page, with the heap after garbage
// collection read after the first few and after the last. A screen, listener or record kept
// for every step shows as a heap that grows with the count.
import type { Browser, Page } from 'playwright-core';
import { fresh, heapAfterGc, homePainted } from './page';

export interface SoakSample {
  /** MB after `early` steps and after all of them. */
  early: number;
  last: number;
  /** Elements in the page after all the steps. */
  nodes: number;
}

export interface Soak {
  label: string;
  steps: number;
  early: number;
  /** One step; the page is back where it started after it. */
  step(page: Page, index: number): Promise<void>;
}

const firstCard = '[data-testid="home-screen"] [data-testid^="product-card-"]';

/** The bottom bar's tabs in the order the tab soak walks them, ending at Home. */
const tabWalk = [
  { tab: 'Categories', screen: 'categories-screen' },
  { tab: 'Cart', screen: 'cart-screen' },
  { tab: 'Chat', screen: 'messages-screen' },
  { tab: 'Profile', screen: 'profile-screen' },
  { tab: 'Home', screen: 'home-screen' },
] as const;

async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Go back' }).first().click();
}

export const soaks: readonly Soak[] = [
  {
    label: 'product visits from Home',
    steps: 300,
    early: 10,
    async step(page) {
      await page.locator(firstCard).first().click();
      await page.getByTestId('product-details').waitFor();
      await goBack(page);
      await page.locator(firstCard).first().waitFor();
    },
  },
  {
    label: 'tab switches',
    steps: 300,
    early: 10,
    async step(page, index) {
      const { tab, screen } = tabWalk[index % tabWalk.length] as (typeof tabWalk)[number];
      await page.getByRole('tab', { name: tab }).click();
      await page.getByTestId(screen).waitFor();
    },
  },
  {
    label: 'chat opens',
    steps: 100,
    early: 10,
    async step(page) {
      await page.getByRole('tab', { name: 'Chat' }).click();
      await page.getByTestId('messages-screen').waitFor();
      await page.locator('[data-testid^="hub-entry-conversation-"]').first().click();
      await page.getByTestId('chat-screen').waitFor();
      await goBack(page);
      await page.getByTestId('messages-screen').waitFor();
      await page.getByRole('tab', { name: 'Home' }).click();
      await page.locator(firstCard).first().waitFor();
    },
  },
];

/** One soak in a fresh page of the app at `origin`, at normal speed. */
export async function measureSoak(browser: Browser, origin: string, soak: Soak): Promise<SoakSample> {
  const { page, cdp } = await fresh(browser, 1);
  await page.goto(`${origin}/`);
  await homePainted(page);
  let early = Number.NaN;
  for (let index = 0; index < soak.steps; index += 1) {
    await soak.step(page, index);
    if (index + 1 === soak.early) early = await heapAfterGc(cdp);
  }
  // Every walk ends on Home, so the page is the one the early reading saw.
  const last = await heapAfterGc(cdp);
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  await page.context().close();
  return { early, last, nodes };
}
