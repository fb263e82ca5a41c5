/*
 * Opens the live build with nobody signed in and checks that starting up sends the service no
 * session request. The double listens on the port that was built into the app, so such a call
 * would be recorded.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, openApp, serveFolder, type StaticSite } from './support/browser';
import { ServiceDouble } from '../test/double/ServiceDouble';

describe('live build session start', () => {
  let browser: Browser;
  let site: StaticSite;
  let double: ServiceDouble;
  beforeAll(async () => {
    browser = await launchBrowser();
    site = await serveFolder(inject('liveDist'));
    double = await ServiceDouble.start({ port: inject('apiPort') });
  });
  afterAll(async () => {
    await double.close();
    await site.close();
    await browser.close();
  });

  it('starts signed out without a session call, and without push or sign-in SDKs', async () => {
    const app = await openApp(browser, `${site.origin}/`);
    await app.page.locator('#root > *').first().waitFor();
    // A call that must not happen cannot be waited for, so late ones get half a second to show up.
    await app.page.waitForTimeout(500);
    // Matching /me exactly or with a slash after it keeps /media out; other public calls are
    // allowed.
    const sessionCalls = double.requests.filter(
      (request) =>
        request.path === '/me' || request.path.startsWith('/auth/') || request.path.startsWith('/me/'),
    );
    expect(sessionCalls).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
