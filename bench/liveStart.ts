// The live build's start as a phone on a slow network meets it: CPU slowed 4×, Lighthouse's
// slow 4G, served by the app's own server (compressed, as `npm start` serves it).
import type { Browser, CDPSession } from 'playwright-core';
import { fresh, type LongTask, type PaintCandidate } from './page';

export interface LiveStartSample {
  /** When the first product card's picture was painted, in page time. */
  firstPicture: number;
  /** Blocking time of the long tasks that began before the home's first screenful was painted. */
  blocking: number;
  longestTask: number;
  homePainted: number;
}

interface Reading {
  homePainted?: number;
  firstCard: string | null;
  candidates: PaintCandidate[];
  tasks: LongTask[];
}

/**
 * Reads the probe through the DevTools protocol alone: a browser driver's own helpers would be
 * compiled into the page on first use, a task of their own in the middle of the start.
 */
async function read(cdp: CDPSession): Promise<Reading> {
  const { result } = await cdp.send('Runtime.evaluate', {
    returnByValue: true,
    expression: `({
      homePainted: window.__marks && window.__marks.homePainted,
      firstCard: (document.querySelector('[data-testid="home-screen"] [data-testid^="product-card-"]') || { getAttribute: () => null }).getAttribute('data-testid'),
      candidates: window.__lcp || [],
      tasks: window.__longTasks || [],
    })`,
  });
  return result.value as Reading;
}

/** The one-Text page's largest paint under the same conditions, read the same way. */
export async function measureMobileBaseline(browser: Browser, origin: string): Promise<number> {
  const { page, cdp } = await fresh(browser, 4, 'slow4g');
  await page.goto(`${origin}/bench/baseline.html`, { waitUntil: 'load' });
  let reading = await read(cdp);
  for (let wait = 0; wait < 40 && reading.candidates.length === 0; wait += 1) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    reading = await read(cdp);
  }
  // A later, larger paint would come within the second after the first.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  reading = await read(cdp);
  await page.context().close();
  return reading.candidates.length > 0
    ? Math.max(...reading.candidates.map((candidate) => candidate.time))
    : Number.NaN;
}

export async function measureLiveStart(browser: Browser, origin: string): Promise<LiveStartSample> {
  const { page, cdp } = await fresh(browser, 4, 'slow4g');
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  const deadline = Date.now() + 60000;
  let reading = await read(cdp);
  // Until the first card's picture has been painted; that card's largest paint is its picture,
  // the largest thing in it.
  while (
    !reading.candidates.some((candidate) => candidate.card !== null && candidate.card === reading.firstCard)
  ) {
    if (Date.now() > deadline) throw new Error('The live home did not paint its first product picture.');
    await new Promise((resolve) => setTimeout(resolve, 250));
    reading = await read(cdp);
  }
  await page.context().close();
  const painted = reading.homePainted ?? Number.NaN;
  const first = reading.tasks.filter((task) => task.start < painted);
  return {
    firstPicture:
      reading.candidates.find((candidate) => candidate.card === reading.firstCard)?.time ?? Number.NaN,
    blocking: first.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
    longestTask: Math.max(0, ...first.map((task) => task.duration)),
    homePainted: painted,
  };
}
