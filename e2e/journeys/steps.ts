import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Fault, ServiceDouble } from '../../serviceDouble/ServiceDouble';
import { homePastSplash } from '../support/browser';

/** The home route, or its pending view while that screen's code still loads. */
export const homeRoute = '[data-testid="home-screen"], [data-testid="route-pending"][aria-label="Home"]';

/** A one-pixel PNG, for a store logo. */
export const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Faults only in the faulty run; each holds until the run has seen what the app makes of it. */
export function runFaults(double: ServiceDouble, faulty: boolean) {
  return {
    inject(method: string, path: string, kind: Fault, times = Number.POSITIVE_INFINITY) {
      if (faulty) double.fault(method, path, kind, times);
    },
    seen: () => double.clearFaults(),
  };
}

export interface Person {
  name: string;
  phone: string;
  email: string;
  password: string;
}

export interface AddressInput {
  name: string;
  mobile: string;
  division: string;
  district: string;
  details: string;
}

/**
 * Page errors that are the app's own: Chromium also reports each refused or failed request
 * on the console, which under injected faults is what the journey asked for.
 */
export function appFaults(errors: readonly string[]): string[] {
  return errors.filter((error) => !/^Failed to load resource: /.test(error));
}

export async function waitForHome(page: Page): Promise<void> {
  await homePastSplash(page);
}

/** The one alert on screen: checks its title and text, then presses `button`. */
export async function answerAlert(page: Page, title: string, message: string, button = 'OK'): Promise<void> {
  const alert = page.getByTestId('system-alert');
  await alert.waitFor();
  expect(await alert.getByText(title, { exact: true }).count()).toBeGreaterThan(0);
  const text = alert.getByText(message, { exact: true });
  expect(await text.count()).toBe(1);
  await alert.getByRole('button', { name: button, exact: true }).click();
  // A button may open the next alert at once, so only this one's text has to go.
  await text.waitFor({ state: 'detached' });
}

export async function openLogin(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('login-screen').waitFor();
}

/** Signs in with a password on the sign-in screen already shown and waits for Home. */
export async function submitLogin(page: Page, login: string, password: string): Promise<void> {
  await page.getByLabel('Email or phone').fill(login);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await waitForHome(page);
}

export async function fillRegistration(page: Page, person: Person): Promise<void> {
  await page.getByRole('button', { name: 'Create a new account' }).click();
  await page.getByTestId('register-screen').waitFor();
  await page.getByLabel('Full name').fill(person.name);
  await page.getByLabel('Mobile number').fill(person.phone);
  await page.getByLabel('Email address').fill(person.email);
  await page.getByLabel('Create password').fill(person.password);
  await page.getByRole('checkbox', { name: 'Accept the Terms of Service and Privacy Policy' }).click();
}

export async function pressCreateAccount(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Create account', exact: true }).click();
}

export async function openProduct(page: Page, productId: string): Promise<void> {
  const card = page.getByTestId(`product-card-${productId}`).first();
  await card.waitFor({ timeout: 15000 });
  await card.click();
  await page.getByTestId('product-details').waitFor();
}

/** Presses "Add to Cart" on the page, picks `choices` in the option sheet and confirms there. */
export async function addThroughOptionSheet(page: Page, choices: readonly string[]): Promise<void> {
  await page.getByRole('button', { name: 'Add to Cart', exact: true }).click();
  const sheet = page.getByTestId('product-option-sheet');
  await sheet.waitFor();
  for (const choice of choices) await sheet.getByRole('radio', { name: choice, exact: true }).click();
  const confirm = sheet.getByTestId('sheet-confirm');
  await expect.poll(() => confirm.getAttribute('aria-disabled')).not.toBe('true');
  await confirm.click();
  await sheet.waitFor({ state: 'detached' });
}

export async function cartBadge(page: Page): Promise<string> {
  const badge = page.getByTestId('header-cart-badge');
  return (await badge.count()) === 0 ? '' : ((await badge.first().textContent()) ?? '');
}

/** Presses the header's back button and, given its test id, waits for the screen below. */
export async function goBack(page: Page, screenId?: string): Promise<void> {
  await page.getByRole('button', { name: 'Go back' }).first().click();
  if (screenId) await page.getByTestId(screenId).waitFor();
}

/** Opens the Profile tab, presses its row `row` and waits for the screen it leads to. */
export async function openProfileRow(page: Page, row: string, screen: string): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-screen').waitFor();
  await page.getByRole('button', { name: row }).click();
  await page.getByTestId(screen).waitFor();
}

export async function openCart(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Cart' }).click();
  await page.getByTestId('cart-screen').waitFor();
}

/** From the cart into checkout with one store's lines. */
export async function checkoutStore(
  page: Page,
  storeKey: string,
  arrival = 'checkout-screen',
): Promise<void> {
  const group = page.getByTestId(`cart-group-${storeKey}`);
  await group.waitFor();
  await group.getByRole('button', { name: 'View your cart' }).click();
  await page.getByTestId(arrival).waitFor();
}

export async function fillAddress(page: Page, address: AddressInput): Promise<void> {
  const screen = page.getByTestId('add-address-screen');
  await screen.waitFor();
  await screen.getByLabel('Full Name').fill(address.name);
  await screen.getByLabel('Mobile Number').fill(address.mobile);
  await screen.getByRole('button', { name: /^Division:/ }).click();
  await screen.getByRole('radio', { name: address.division, exact: true }).click();
  await screen.getByRole('button', { name: /^District:/ }).click();
  await screen.getByRole('radio', { name: address.district, exact: true }).click();
  await screen.getByLabel('Area, Road & House Details').fill(address.details);
}

export async function pressSaveAddress(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Save Address', exact: true }).click();
}

/** The confirm button once the quote for what is on screen is in. */
export async function readyConfirm(page: Page): Promise<Locator> {
  const confirm = page.getByTestId('checkout-confirm');
  await expect.poll(() => confirm.getAttribute('aria-disabled'), { timeout: 10000 }).not.toBe('true');
  return confirm;
}

/**
 * From a delivered order's details into the return form, filled in for a refund of the line
 * titled `line` as "Product damaged" to a bKash wallet; gives the form's submit button.
 */
export async function fillReturnRequest(page: Page, line: string): Promise<Locator> {
  await page.getByRole('button', { name: 'Return / refund' }).click();
  const returnScreen = page.getByTestId('return-refund-screen');
  await returnScreen.waitFor();
  await returnScreen.getByRole('checkbox', { name: line }).waitFor();
  await returnScreen.getByRole('radio', { name: 'Product damaged' }).click();
  await returnScreen.getByLabel('Wallet number or bank account').fill('01812345678');
  return returnScreen.getByRole('button', { name: 'Submit request' });
}
