/*
 * Takes one shopper through a product page of the live build: reading and writing reviews, sharing
 * the product and moving on to a related one. One rig is started and its service double is seeded
 * with an account, a feed of 30 products and three reviews for the first of them. The steps share
 * a single page and build on each other, so their order matters. What the screen shows is checked
 * alongside the requests and records kept by the double.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { answerAlert } from './journeys/steps';
import { feedRecords, signIn, startLiveRig, type LiveRig } from './support/live';
import { pressTwiceWhileHeld } from './support/presses';

/**
 * Filled by the replacement `navigator.share` that the test installs halfway through, and
 * undefined until then.
 */
declare global {
  interface Window {
    sharedTexts?: string[];
  }
}

const USER = 'u-reviews';

describe('reviews, sharing and related products in the live build', () => {
  let rig: LiveRig;
  const feed = feedRecords(30);
  const first = String(feed[0]?.id);
  beforeAll(async () => {
    rig = await startLiveRig();
    const { double } = rig;
    double.areas.auth.addAccount({
      id: USER,
      name: 'Rumana Akter',
      email: 'rumana@example.com',
      password: 'Secret pass',
    });
    double.areas.products.setFeed(feed);
    // Small pages make paging visible: with 2 reviews a page, the three reviews below take two
    // requests.
    double.areas.products.feedPageSize = 8;
    const { sample } = double.areas.productReviews;
    double.areas.productReviews.pageSize = 2;
    // `r2` has neither a reviewer nor a readable date, and `r3`, with the seller's reply, falls on
    // the second page.
    double.areas.productReviews.set(first, [
      sample({ id: 'r1', reviewer: { name: 'Nadia Rahman' }, body: 'Warm and soft.' }),
      sample({ id: 'r2', reviewer: undefined, body: 'Runs a size small.', createdAt: 'not a date' }),
      sample({ id: 'r3', body: 'Second order, same quality.', sellerReply: { body: 'Thank you!' } }),
    ]);
  });
  afterAll(() => rig.close());

  it('reads and writes reviews, shares with an affiliate code and opens a related product', async () => {
    const { double } = rig;
    const app = await rig.open();
    const { page } = app;
    await signIn(page, 'rumana@example.com', 'Secret pass');
    // The lookahead refuses a further digit, so `Feed item 1` matches while `Feed item 10` does
    // not.
    await page
      .getByRole('button', { name: /^Feed item 1(?!\d)/ })
      .first()
      .click();
    await page.getByTestId('product-details').waitFor();

    // Reviews: the first page, then the rest by offset.
    const reviews = page.getByTestId('product-reviews');
    await reviews.getByText('Warm and soft.').waitFor();
    // The one review without a reviewer gets a general name, and its unreadable date must not
    // reach the screen as `Invalid Date`.
    expect(await reviews.getByText('Quorbin customer').count()).toBe(1);
    expect(await reviews.textContent()).not.toContain('Invalid Date');
    await page.getByRole('button', { name: 'View More Reviews' }).click();
    await reviews.getByText('Second order, same quality.').waitFor();
    await reviews.getByText('Seller response').waitFor();
    await page.getByRole('button', { name: 'All Reviews Shown' }).waitFor();
    // The first request carries no query at all; the second skips the 2 reviews already shown.
    expect(double.received('GET', '/products/:id/reviews').map((request) => request.query)).toEqual([
      {},
      { offset: '2' },
    ]);

    // Writing one: a second press while the answer is held still sends it once.
    await page.getByRole('button', { name: 'Write a Review' }).click();
    await page.getByRole('radio', { name: '4 star rating' }).click();
    await page.getByLabel('Your review').fill('  Comfortable for long days.  ');
    await pressTwiceWhileHeld(
      page,
      double,
      { method: 'POST', path: '/products/:id/reviews' },
      page.getByRole('button', { name: 'Submit Review' }),
      page.getByRole('button', { name: 'Submitting...' }),
    );
    await answerAlert(page, 'Review submitted', 'Your review will appear after content approval.');
    // Matching against an array also compares its length, so a second stored review would fail
    // here. The body has lost the spaces typed around it.
    expect(double.areas.productReviews.submitted).toMatchObject([
      { userId: USER, productId: first, rating: 4, body: 'Comfortable for long days.' },
    ]);
    expect(await page.getByTestId('review-composer').count()).toBe(0);

    // Sharing: this browser has no share sheet and says so; with one, the code rides along.
    const shareAs = async (choice: string) => {
      await page.getByRole('button', { name: 'Share product' }).click();
      await answerAlert(
        page,
        'Share product',
        'Share normally or create an affiliate link to earn commission from eligible orders.',
        choice,
      );
    };
    await shareAs('Share normally');
    await answerAlert(page, 'Share product', 'Sharing is not available in this browser.');
    // Installed only after the missing share sheet has been seen above. It records the text and
    // resolves at once, like a share that was completed.
    await page.evaluate(() => {
      window.sharedTexts = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data: { text: string }) => {
          window.sharedTexts?.push(data.text);
          return Promise.resolve();
        },
      });
    });
    await shareAs('Share & earn');
    await expect.poll(() => page.evaluate(() => window.sharedTexts?.length)).toBe(1);
    // No link was seeded for this account, so the first one on record is the one this share
    // created.
    const code = String(double.areas.affiliate.of(USER).links[0]?.code);
    expect(await page.evaluate(() => window.sharedTexts)).toEqual([
      `Feed item 1\nhttps://quorbin.test/product/${first}?ref=${code}`,
    ]);

    // Related products: the store row and the feed, whose next page comes with scrolling.
    const more = page.getByTestId('more-for-you');
    // A page of 8 products less the one already open leaves 7. The next page adds 8, which gives
    // the 15 expected after scrolling.
    await expect.poll(() => more.getByRole('button', { name: /^Feed item/ }).count()).toBe(7);
    expect(
      await page
        .getByTestId('store-products-row')
        .getByRole('button', { name: /^Feed item/ })
        .count(),
    ).toBe(6);
    const scroller = page.getByTestId('product-page-scroll');
    await scroller.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    await expect.poll(() => more.getByRole('button', { name: /^Feed item/ }).count()).toBe(15);
    // The filter picks the random, 8-a-page requests out of those sent to this path. Offsets 0 and
    // 8 alone mean that scrolling fetched one further page and no page was asked for twice.
    const feedPages = double
      .received('GET', '/products')
      .filter((request) => request.query.sort === 'random' && request.query.limit === '8');
    expect(feedPages.map((request) => request.query.offset)).toEqual(['0', '8']);

    await more.getByRole('button', { name: /^Feed item 12(?!\d)/ }).click();
    await page.getByText('Feed item 12', { exact: true }).first().waitFor();
    // Titles count from 1 and the array from 0, so item 12 is at index 11.
    const other = String(feed[11]?.id);
    await expect.poll(() => double.received('GET', `/products/${other}/reviews`).length).toBe(1);
    await page.getByRole('button', { name: 'All Reviews Shown' }).waitFor();
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
