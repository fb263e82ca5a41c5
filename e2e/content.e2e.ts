/*
 * Opens the terms page as a guest would, from the registration screen, and checks how text from
 * the service is drawn. The page is put into the service double with one plain section and one
 * holding HTML, and the screen must show both word for word. Going back must lead to the
 * registration screen again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLiveRig, type LiveRig } from './support/live';
import { homePastSplash } from './support/browser';

describe('content pages in the live build', () => {
  let rig: LiveRig;
  beforeAll(async () => {
    rig = await startLiveRig();
  });
  afterAll(async () => {
    await rig.close();
  });

  it('opens the terms from the registration screen and shows the service text as text', async () => {
    rig.double.areas.contentPages.setPage('terms-policies', {
      title: 'Quorbin terms',
      sections: [
        { heading: 'Orders', body: 'Every order is paid in cash on delivery.' },
        { heading: 'Markup', body: '<img src=x onerror="document.title=1">Plain words' },
      ],
    });
    const app = await rig.open();
    const { page } = app;
    await homePastSplash(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('login-screen').waitFor();
    await page.getByRole('button', { name: 'Create a new account' }).click();
    await page.getByTestId('register-screen').waitFor();
    await page.getByRole('link', { name: 'Terms of Service' }).click();

    const content = page.getByTestId('content-screen');
    await content.waitFor();
    await page.getByText('Every order is paid in cash on delivery.').waitFor();
    // The screen carries its own heading and the title the service sent; each must appear once.
    // These counts do not wait, so they come after the wait for the section's text.
    expect(await content.getByText('Terms & policies').count()).toBe(1);
    expect(await content.getByText('Quorbin terms').count()).toBe(1);
    expect(await content.getByText('<img src=x onerror="document.title=1">Plain words').count()).toBe(1);
    // Had the body been parsed as HTML, it would have made an `img` element here and its tag would
    // be missing from the visible text.
    expect(await content.locator('img').count()).toBe(0);
    expect(rig.double.received('GET', '/content/terms-policies')).toHaveLength(1);

    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByTestId('register-screen').waitFor();
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
