/*
 * Checks how the app starts and how a guest gets in. The demo build must hold its splash for a
 * while and then replace it with the home route, without calling any service. The live build runs
 * against a service double that knows one account: a wrong password is refused on the sign-in
 * screen, and the right one then leads to Home.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { ServiceDouble } from '../serviceDouble/ServiceDouble';
import { homeRoute } from './journeys/steps';
import { openApp, type StaticSite, useBuiltApp } from './support/browser';

describe('entry in the demo build', () => {
  let browser: Browser;
  let site: StaticSite;
  useBuiltApp(
    () => inject('demoDist'),
    (app) => ({ browser, site } = app),
  );

  it('shows the splash, then the home route after the splash wait', async () => {
    const app = await openApp(browser, `${site.origin}/`);
    const splash = app.page.getByTestId('splash-screen');
    await splash.waitFor();
    // The clock starts once the splash is visible, so the time taken to load the page does not
    // count towards the 1000 ms below.
    const shownAt = Date.now();
    expect(await app.page.getByText('VERSION 1.0').isVisible()).toBe(true);
    await app.page.locator(homeRoute).first().waitFor({ timeout: 10000 });
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1000);
    // The splash has to be removed from the page, not merely covered by the home route.
    expect(await splash.count()).toBe(0);
    expect(app.errors).toEqual([]);
    expect(app.outsideRequests).toEqual([]);
    await app.close();
  });
});

describe('entry in the live build', () => {
  let browser: Browser;
  let site: StaticSite;
  let double: ServiceDouble;
  useBuiltApp(
    () => inject('liveDist'),
    (app) => ({ browser, site } = app),
  );
  beforeAll(async () => {
    double = await ServiceDouble.start({ port: inject('apiPort') });
  });
  afterAll(() => double.close());

  it('signs a guest in with a password from the sign-in screen and lands on Home', async () => {
    double.areas.auth.addAccount({
      id: 'u7',
      name: 'Rahim Uddin',
      email: 'rahim@example.com',
      password: 'Secret pass',
    });
    const app = await openApp(browser, `${site.origin}/`);
    const { page } = app;
    await page.locator(homeRoute).first().waitFor({ timeout: 10000 });

    // A guest asking for the profile is sent to the sign-in screen by the route gate.
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('login-screen').waitFor();
    await page.getByLabel('Email or phone').fill('rahim@example.com');
    await page.getByLabel('Password', { exact: true }).fill('wrong');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    // The refusal shows as two alerts, and they appear only after the service has answered, hence
    // the poll. The first of them carries the message.
    await expect.poll(() => page.getByRole('alert').count()).toBe(2);
    expect(await page.getByRole('alert').first().textContent()).toBe('The login or password is wrong.');

    // Only the password is filled in again, so the second request below also proves that the login
    // stayed in its field.
    await page.getByLabel('Password', { exact: true }).fill('Secret pass');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByTestId('home-screen').waitFor();
    expect(await page.getByTestId('login-screen').count()).toBe(0);
    // `toMatchObject` on an array compares its length too: exactly these two attempts may have
    // been sent, though each body may hold further fields.
    expect(double.received('POST', '/auth/login').map((request) => request.body)).toMatchObject([
      { login: 'rahim@example.com', password: 'wrong' },
      { login: 'rahim@example.com', password: 'Secret pass' },
    ]);
    // Chromium reports the refused first attempt itself; nothing else may go wrong.
    expect(app.errors).toEqual([
      'Failed to load resource: the server responded with a status of 401 (Unauthorized)',
    ]);
    await app.close();
  });
});
