import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { SampleAccount } from '../../serviceDouble/seed';
import type { AppPage } from '../support/browser';
import { fillWizardToReview, jpeg, type WizardProduct } from '../support/productWizard';
import { signIn, signInSeller } from '../support/live';
import { answerAlert, appFaults, cartBadge, goBack, openCart, openLogin, readyConfirm } from './steps';
import { homePastSplash } from '../support/browser';

// A shopper's and a seller's day against the local service's sample data, through the app only:
// what `npm start` offers a newcomer. The steps know the sample data as the start-up text and
// the README describe it, nothing of the service's insides.

/** What the journeys are given of a running local service. */
export interface SampleDayApp {
  open(): Promise<AppPage>;
  shopper: SampleAccount;
  seller: SampleAccount;
  /** The verification codes the service sent so far, oldest first. */
  sentCodes(): Promise<string[]>;
}

/** The sample hoodie: the first product of the feed, in two of its models and four sizes. */
export const sampleHoodie = {
  title: 'Everyday Cotton Hoodie',
  model: 'Sand',
  size: 'M',
};

/** Searches the catalogue from the home feed and opens the result titled `title`. */
export async function searchAndOpen(page: Page, words: string, title: string): Promise<void> {
  await homePastSplash(page);
  await page.getByRole('button', { name: 'Search products...' }).first().click();
  const catalog = page.getByTestId('catalog-screen');
  await catalog.waitFor();
  await catalog.getByRole('textbox', { name: 'Search products...' }).fill(words);
  await catalog
    .locator('[data-testid^="product-card-"]')
    .filter({ has: page.getByText(title, { exact: true }) })
    .first()
    .click({ timeout: 15000 });
  await page.getByTestId('product-details').waitFor();
}

/**
 * The shopper buys the sample hoodie in Sand, size M: the option sheet, checkout and the order
 * details name both; after the order the cart is empty, also once the app starts again.
 * Gives the order's number as the success page shows it.
 */
export async function buyInColourAndSize(app: SampleDayApp): Promise<string> {
  const opened = await app.open();
  const { page } = opened;
  await signIn(page, app.shopper.login, app.shopper.password);
  await searchAndOpen(page, 'cotton hoodie', sampleHoodie.title);
  await page.getByRole('button', { name: 'Add to Cart', exact: true }).click();
  const sheet = page.getByTestId('product-option-sheet');
  await sheet.getByRole('radio', { name: `Choose model ${sampleHoodie.model}` }).click();
  await sheet.getByRole('radio', { name: `Select size ${sampleHoodie.size}` }).click();
  await sheet.getByRole('button', { name: 'Add to Cart', exact: true }).click();
  await expect.poll(() => cartBadge(page)).toBe('1');
  await goBack(page, 'catalog-screen');
  await goBack(page, 'home-screen');

  await openCart(page);
  await page.getByRole('button', { name: 'View your cart' }).click();
  await page.getByTestId('checkout-screen').waitFor();
  const chosen = `${sampleHoodie.model} · ${sampleHoodie.size} · Qty 1`;
  await page.getByTestId('checkout-items').getByText(chosen).waitFor();
  await (await readyConfirm(page)).click();
  await page.getByTestId('order-success-screen').waitFor();
  const number = ((await page.getByTestId('order-success-number').textContent()) ?? '').replace(/^#/, '');
  expect(number).toMatch(/^QRB-\d+$/);

  await page.getByRole('button', { name: 'View all orders' }).click();
  await page.getByTestId('orders-screen').waitFor();
  await page.getByText(`Order ${number}`, { exact: true }).click();
  await page.getByTestId('order-details-screen').waitFor();
  await page.getByText(`ORDER #${number}`).waitFor();
  await page
    .getByTestId('order-details-screen')
    .getByText(`${sampleHoodie.title} · ${sampleHoodie.model} · ${sampleHoodie.size}`)
    .waitFor();

  // The service took the ordered line out of the cart: a fresh start of the app finds it empty.
  await page.reload();
  await homePastSplash(page);
  await openCart(page);
  await expect.poll(() => page.locator('[data-testid^="cart-group-"]').count()).toBe(0);
  expect(await cartBadge(page)).toBe('');
  expect(opened.errors).toEqual([]);
  await opened.close();
  return number;
}

/** A row of the profile hub, the screen it opens, and a text of the sample data that screen shows. */
const profileRows: [row: string, screen: string, shows: string][] = [
  ['My orders', 'orders-screen', 'Order QRB-1041'],
  ['Rewards & Offers', 'rewards-offers-screen', 'Quorbin+ Membership'],
  ['Wallet & Withdrawals', 'wallet-screen', 'Eid promo reward'],
  ['Wishlist & activity', 'wishlist-screen', 'Floral Summer Dress'],
  ['Address book', 'addresses-screen', 'Level 7, Gulshan Avenue 54, Gulshan 1'],
  ['Payment methods', 'payment-methods-screen', '4242'],
  ['Payment history', 'payment-history-screen', 'Order #QRB-1041'],
  ['Help & support', 'help-screen', 'How do I track my order?'],
];

/** A card of the rewards hub, the screen it opens, and a text of the sample data there. */
const rewardCards: [card: string, screen: string, shows: string][] = [
  ['Coupons', 'coupons-screen', 'EID150'],
  ['Refer & Earn', 'referral-screen', 'QBNADIA24'],
  ['Affiliate Center', 'affiliate-screen', 'AFF-NADIA24'],
  ['Wallet & Withdrawals', 'wallet-screen', 'Signup reward'],
  ['Loyalty Points', 'loyalty-screen', 'Eid bonus points'],
  ['Gift Cards', 'gift-cards-screen', 'Redeem a gift card'],
  ['Quorbin+ Membership', 'membership-screen', 'Quorbin+ Monthly'],
  ['Donations', 'donation-screen', 'Warm clothes for the north'],
];

/**
 * Every row of the profile hub and every card of the rewards hub opens a screen that shows the
 * sample data; every card is available, and the printed gift card code is redeemed.
 */
export async function everyAccountScreen(app: SampleDayApp, giftCardCode: string): Promise<void> {
  const opened = await app.open();
  const { page } = opened;
  await signIn(page, app.shopper.login, app.shopper.password);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-screen').waitFor();
  for (const [row, screen, shows] of profileRows) {
    await page.getByTestId('profile-screen').getByRole('button', { name: row }).first().click();
    const shown = page.getByTestId(screen);
    await shown.getByText(shows, { exact: false }).first().waitFor({ timeout: 10000 });
    // Screens with the bottom bar have no back button: the Profile tab leads back there.
    if ((await page.getByRole('button', { name: 'Go back' }).count()) > 0) await goBack(page);
    else await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('profile-screen').waitFor();
  }

  await page.getByTestId('profile-screen').getByRole('button', { name: 'Rewards & Offers' }).click();
  const hub = page.getByTestId('rewards-offers-screen');
  await hub.waitFor();
  await expect.poll(() => hub.getByText('Available', { exact: true }).count()).toBe(8);
  for (const [card, screen, shows] of rewardCards) {
    // A card is named by what it shows, its title first.
    await hub
      .getByTestId(/^reward-card-/)
      .filter({ has: page.getByText(card, { exact: true }) })
      .click();
    const shown = page.getByTestId(screen);
    await shown.getByText(shows, { exact: false }).first().waitFor({ timeout: 10000 });
    if (screen === 'gift-cards-screen') {
      await page.getByLabel('Gift card code').fill(giftCardCode);
      await page.getByRole('button', { name: 'Redeem gift card' }).click();
      const alert = page.getByTestId('system-alert');
      await alert.getByText('Gift card redeemed', { exact: true }).waitFor();
      await alert.getByRole('button', { name: 'OK', exact: true }).click();
    }
    await goBack(page, 'rewards-offers-screen');
  }
  expect(opened.errors).toEqual([]);
  await opened.close();
}

/** The product the seller lists during the day. */
export const listedScarf: WizardProduct = {
  title: 'Jamdani Silk Scarf',
  categorySearch: 'fash',
  category: 'Fashion',
  suggestions: ['Women', 'Sports', 'Beauty'],
  description: 'A hand-woven jamdani scarf in soft silk.',
  tags: 'scarf, jamdani, silk',
};

/**
 * The seller finds the shopper's order on the desk with its model and size, starts preparing it
 * and asks for a pickup, lists a product through the wizard, changes the payout account, which
 * the marketplace verifies, and asks for a payout to it.
 */
export async function sellerDay(app: SampleDayApp, orderNumber: string): Promise<void> {
  const opened = await app.open();
  const { page } = opened;
  await signInSeller(page, app.seller.login, app.seller.password);
  await page.getByTestId('seller-products-screen').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Orders', exact: true }).click();
  await page.getByTestId('seller-orders-screen').waitFor();
  const card = page.locator('[data-testid^="seller-order-"]', { hasText: `Order ${orderNumber}` });
  await card.waitFor();
  await card.getByRole('button', { name: 'View' }).click();
  const alert = page.getByTestId('system-alert');
  await alert
    .getByText(`Model: ${sampleHoodie.model} · Size: ${sampleHoodie.size}`, { exact: false })
    .waitFor();
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  await card.getByRole('button', { name: 'Start preparing' }).click();
  await card.getByText('PACKING', { exact: true }).waitFor();
  await card.getByRole('button', { name: 'Request pickup' }).click();
  await card.getByText('WAITING FOR QUORBIN DELIVERY', { exact: true }).waitFor();
  await goBack(page);

  await page.getByTestId('seller-products-screen').waitFor();
  await page.getByRole('button', { name: 'Add product' }).click();
  await page.getByTestId('seller-product-wizard').waitFor({ timeout: 10000 });
  await fillWizardToReview(page, await jpeg(page, 900, 900), listedScarf);
  await page.getByRole('button', { name: 'Submit for approval' }).click();
  await answerAlert(page, 'Submitted', 'Product sent for administrator approval.');
  await page.getByTestId('seller-products-screen').getByText(listedScarf.title).first().waitFor();

  // A new payout account waits for finance; the marketplace verifies it a few seconds later.
  await page.getByRole('tab', { name: 'Home' }).click();
  const openFinance = async () => {
    await page.getByRole('button', { name: 'Finance & Withdraw' }).click();
    await page.getByTestId('seller-finance-screen').waitFor();
  };
  await openFinance();
  const account = page.getByTestId('payout-account-card');
  await account.getByRole('button', { name: 'Change payout account' }).click();
  await account.getByRole('radio', { name: 'NAGAD' }).click();
  await page.getByLabel('Account holder').fill(app.seller.name);
  await page.getByLabel('Mobile wallet number').fill('01811000002');
  await account.getByRole('button', { name: 'Save for verification' }).click();
  await answerAlert(page, 'Payout account saved', 'Your payout account was saved for admin review.');
  await account.getByText('Finance verification is pending', { exact: false }).waitFor();
  const request = page.getByTestId('payout-request-card');
  await expect
    .poll(
      async () => {
        await goBack(page);
        await openFinance();
        const shown = account.getByRole('button', { name: 'Change payout account' });
        await shown
          .or(account.getByText('Finance verification is pending', { exact: false }))
          .first()
          .waitFor();
        return request.getByText('NAGAD · 018*****002').count();
      },
      { timeout: 20000, interval: 1000 },
    )
    .toBe(1);
  await page.getByLabel('Amount').fill('1000');
  await request.getByRole('button', { name: 'Request payout' }).click();
  await answerAlert(page, 'Payout requested', 'The amount is reserved while finance reviews it.');
  expect(await page.getByTestId('finance-in-review').getByText('৳1,000').count()).toBe(1);
  expect(opened.errors).toEqual([]);
  await opened.close();
}

/** Once the marketplace approved it, the shopper finds the product the seller listed. */
export async function shopperFindsListed(app: SampleDayApp): Promise<void> {
  const opened = await app.open();
  const { page } = opened;
  // Approval takes a few seconds; the search shows the product once it is approved.
  await homePastSplash(page);
  await page.getByRole('button', { name: 'Search products...' }).first().click();
  const catalog = page.getByTestId('catalog-screen');
  await catalog.waitFor();
  const found = catalog.locator('[data-testid^="product-card-"]', { hasText: listedScarf.title });
  await expect
    .poll(
      async () => {
        await catalog.getByRole('textbox', { name: 'Search products...' }).fill('');
        const searched = page.waitForResponse((response) =>
          /\/products\?.*query=jamdani/.test(response.url()),
        );
        await catalog.getByRole('textbox', { name: 'Search products...' }).fill('jamdani');
        await searched;
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
        return found.count();
      },
      { timeout: 20000, interval: 500 },
    )
    .toBeGreaterThan(0);
  await found.first().click();
  await page.getByTestId('product-details').getByText(listedScarf.title).first().waitFor();
  expect(opened.errors).toEqual([]);
  await opened.close();
}

/**
 * The shopper forgets the password: the code the service sent resets it, and the new password
 * signs in where the old one no longer does.
 */
export async function recoverWithSentCode(app: SampleDayApp): Promise<void> {
  const opened = await app.open();
  const { page } = opened;
  await homePastSplash(page);
  await openLogin(page);
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await page.getByTestId('verification-screen').waitFor();
  const sent = (await app.sentCodes()).length;
  await page.getByRole('button', { name: 'Email', exact: true }).click();
  await page.getByLabel('Email or phone').fill(app.shopper.login);
  await page.getByRole('button', { name: 'Send verification code' }).click();
  await expect.poll(async () => (await app.sentCodes()).length).toBe(sent + 1);
  const code = (await app.sentCodes()).at(-1) ?? '';
  await page.getByLabel('Six-digit verification code').fill(code);
  const renewed = `${app.shopper.password}-new`;
  await page.getByLabel('New password').fill(renewed);
  await page.getByRole('button', { name: 'Verify' }).click();
  await answerAlert(page, 'Password updated', 'Sign in with your new password.');
  await page.getByTestId('login-screen').waitFor();
  await page.getByLabel('Email or phone').fill(app.shopper.login);
  await page.getByLabel('Password', { exact: true }).fill(app.shopper.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('login-screen').getByText('The login or password is wrong.').first().waitFor();
  await page.getByLabel('Password', { exact: true }).fill(renewed);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('home-screen').waitFor();
  // The refused sign-in is on the console as a failed request; nothing else may be.
  expect(appFaults(opened.errors)).toEqual([]);
  await opened.close();
}

/**
 * The sample records agree with each other where a shopper and a seller meet them: the store
 * chat carries the store's name for the shopper and the shopper's for the seller, the new order
 * has its notice, the published pages and help have their texts, and the security page counts
 * this session.
 */
export async function recordsAgree(app: SampleDayApp, orderNumber: string): Promise<void> {
  const shopperApp = await app.open();
  const { page } = shopperApp;
  await signIn(page, app.shopper.login, app.shopper.password);
  await page.getByRole('tab', { name: 'Chat' }).click();
  await page.getByTestId('messages-screen').waitFor();
  await page.getByRole('button', { name: 'Dhaka Style House' }).first().click();
  await page.getByTestId('chat-screen').waitFor();
  await page.getByText('it is a regular fit', { exact: false }).waitFor();
  await goBack(page, 'messages-screen');

  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Notifications' }).first().click();
  const notices = page.getByTestId('notifications-screen');
  await notices.getByText(`Your order ${orderNumber} is confirmed`, { exact: false }).waitFor();
  await goBack(page, 'home-screen');

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-screen').getByRole('button', { name: 'Settings' }).click();
  await page.getByTestId('settings-screen').waitFor();
  for (const [row, text] of [
    ['Terms & policies', 'Returns and exchanges'],
    ['About Quorbin', 'One market, many local stores'],
  ] as const) {
    await page.getByRole('button', { name: row }).click();
    await page.getByTestId('content-screen').getByText(text).waitFor();
    await goBack(page, 'settings-screen');
  }
  await page.getByRole('button', { name: 'Privacy & security' }).click();
  await page.getByTestId('security-screen').getByText('CURRENT', { exact: true }).waitFor();
  expect(await page.getByTestId('security-session-count').textContent()).toMatch(/^[1-9]\d* active session/);
  expect(shopperApp.errors).toEqual([]);
  await shopperApp.close();

  const sellerApp = await app.open();
  await signInSeller(sellerApp.page, app.seller.login, app.seller.password);
  await sellerApp.page.getByTestId('seller-products-screen').waitFor({ timeout: 15000 });
  await sellerApp.page.getByRole('tab', { name: 'Chat' }).click();
  await sellerApp.page
    .getByTestId('seller-inbox-screen')
    .getByRole('button', { name: app.shopper.name })
    .waitFor();
  expect(sellerApp.errors).toEqual([]);
  await sellerApp.close();
}
