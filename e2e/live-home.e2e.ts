import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { homePastSplash, settled } from './support/browser';
import { feedRecords, startLiveRig, type LiveRig } from './support/live';

describe('live home feed', () => {
  let rig: LiveRig;
  beforeAll(async () => {
    rig = await startLiveRig();
  });
  afterAll(() => rig.close());
  beforeEach(() => {
    rig.double.clearFaults();
    rig.double.areas.products.setFeed(feedRecords(45));
    rig.double.areas.products.feedPageSize = 20;
  });

  it('turns the slider by itself and loads further pages without repeating a card', async () => {
    const app = await rig.open();
    const { page } = app;
    await homePastSplash(page);

    const pager = page.getByTestId('home-product-slider').first().locator('> div').first();
    await pager.waitFor();
    const position = () => pager.evaluate((node) => Math.round(node.scrollLeft));
    const width = await pager.evaluate((node) => node.clientWidth);
    const positions = new Set([await position()]);
    for (let turn = 1; turn <= 2; turn += 1) {
      // The slider's own interval (3,500 ms), run at once on the page's clock.
      await page.clock.runFor(3500);
      await expect.poll(position, { timeout: 5000 }).toBe(turn * width);
      // The scroll counts as come to rest once it stayed still (140 ms).
      await page.clock.runFor(140);
      positions.add(await position());
    }
    expect(positions.size).toBeGreaterThanOrEqual(3);

    const feed = page.getByTestId('home-feed');
    const offsets = () =>
      rig.double.received('GET', '/products').map((request) => request.query.offset ?? '0');
    await expect
      .poll(
        async () => {
          await feed.evaluate((node) => (node.scrollTop = node.scrollHeight));
          await settled(app, rig.double);
          return offsets();
        },
        { timeout: 15000 },
      )
      .toEqual(['0', '20', '40']);
    // The end of the feed asks for nothing more.
    await feed.evaluate((node) => (node.scrollTop = node.scrollHeight));
    await settled(app, rig.double);
    expect(offsets()).toEqual(['0', '20', '40']);
    const ids = await page
      .locator('[data-testid^="product-card-"]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toContain(`product-card-${(44).toString(16).padStart(24, '0')}`);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('refuses a switched-off feature in a "Quorbin" alert and stays on the page', async () => {
    rig.double.areas.features.set({ ...rig.double.areas.features.flags, chat: false });
    const app = await rig.open();
    const { page } = app;
    await homePastSplash(page);
    // The flags may answer after the home screen shows: press only once their answer is in.
    await settled(app, rig.double);
    await page.getByRole('tab', { name: 'Chat' }).click();
    const alert = page.getByTestId('system-alert');
    await alert.waitFor();
    expect(await alert.getByText('Quorbin').isVisible()).toBe(true);
    expect(await alert.getByText('This feature is temporarily unavailable.').isVisible()).toBe(true);
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    expect(await page.getByTestId('home-screen').isVisible()).toBe(true);
    rig.double.areas.features.set({ ...rig.double.areas.features.flags, chat: true });
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
