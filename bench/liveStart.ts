// The live build's start as a phone on a slow network meets it: CPU slowed 4×, Lighthouse's
// slow 4G, served by the app's own server (compressed, as `npm start` serves it).
import type { Browser } from 'playwright-core';
import { fresh, homePainted, marksOf, type PageWindow } from './page';

export interface LiveStartSample {
  /** When the first product card's picture was painted, in page time. */
  firstPicture: number;
  /** Blocking time of the long tasks that began before the home's first screenful was painted. */
  blocking: number;
  longestTask: number;
  homePainted: number;
}

export async function measureLiveStart(browser: Browser, origin: string): Promise<LiveStartSample> {
  const { page } = await fresh(browser, 4, 'slow4g');
  await page.goto(`${origin}/`);
  await homePainted(page, 60000);
  const firstCard = await page
    .locator('[data-testid="home-screen"] [data-testid^="product-card-"]')
    .first()
    .getAttribute('data-testid');
  // The largest paint of that card is its picture, the largest thing in it.
  await page.waitForFunction(
    (card) => (window as unknown as PageWindow).__lcp.some((candidate) => candidate.card === card),
    firstCard,
    { timeout: 30000 },
  );
  const marks = await marksOf(page);
  const painted = marks.homePainted ?? Number.NaN;
  const { candidates, tasks } = await page.evaluate(() => {
    const probe = window as unknown as PageWindow;
    return { candidates: probe.__lcp, tasks: probe.__longTasks };
  });
  const first = tasks.filter((task) => task.start < painted);
  await page.context().close();
  return {
    firstPicture: candidates.find((candidate) => candidate.card === firstCard)?.time ?? Number.NaN,
    blocking: first.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
    longestTask: Math.max(0, ...first.map((task) => task.duration)),
    homePainted: painted,
  };
}
