/*
 * Measures what the live build actually draws, using element boxes, scroll widths and computed
 * styles rather than the mere presence of texts. One rig is seeded once for all tests, with a
 * seller, a shopper and a saver whose orders, sessions and wallet figures are chosen to strain the
 * layout. Each test opens its own app on that rig and only looks or navigates, so the seeded data
 * stays as it was. Measurements pass through `box` and `inside`, or are taken within the page when
 * several elements must be read together.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openProfileRow } from './journeys/steps';
import { signIn, signInSeller, startLiveRig, type LiveRig } from './support/live';
import { homePastSplash } from './support/browser';

// What a 390×844 phone screen draws: nothing cut off inside its button, no pill on a row's
// divider, and the app's own focus ring around a rounded field.

interface Box {
  /**
   * In CSS pixels from the top left of the viewport. Two boxes can be compared only if nothing
   * scrolled between the readings.
   */
  x: number;
  y: number;
  width: number;
  height: number;
}

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  // `boundingBox` gives null for an element that is not visible. Throwing here names the cause
  // instead of letting a comparison fail on missing numbers.
  if (!found) throw new Error('The element is not drawn.');
  return found;
}

function inside(inner: Box, outer: Box): boolean {
  // Layout can place edges on fractions of a pixel, so half a pixel of overhang on any side still
  // counts as inside.
  const slack = 0.5;
  return (
    inner.x >= outer.x - slack &&
    inner.y >= outer.y - slack &&
    inner.x + inner.width <= outer.x + outer.width + slack &&
    inner.y + inner.height <= outer.y + outer.height + slack
  );
}

/**
 * The outlines drawn for a labelled input and for the box around it (the nearest ancestor
 * with a border): their widths, "auto" for the browser's own focus ring, which Chrome draws
 * whatever the width says.
 */
function outlineOf(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).evaluate((input) => {
    const drawn = (style: CSSStyleDeclaration | null) => {
      // An outline whose style is `none` is not drawn, whatever width is computed for it, so it is
      // reported as 0px.
      if (!style || style.outlineStyle === 'none') return '0px';
      return style.outlineStyle === 'auto' ? 'auto' : style.outlineWidth;
    };
    let frame: Element | null = input.parentElement;
    // Climbs from the input until an ancestor has a top border. If none has one, the loop ends
    // with null and the frame is reported as 0px.
    while (frame && getComputedStyle(frame).borderTopWidth === '0px') frame = frame.parentElement;
    return { input: drawn(getComputedStyle(input)), frame: drawn(frame ? getComputedStyle(frame) : null) };
  });
}

/** Signs the sample seller in and opens the order desk from the product list. */
async function openOrderDesk(page: Page): Promise<void> {
  await signInSeller(page, 'rina@example.test', 'secret1');
  await page.getByTestId('seller-products-screen').waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'Orders', exact: true }).click();
}

describe('the live build on a phone-sized screen', () => {
  let rig: LiveRig;
  beforeAll(async () => {
    rig = await startLiveRig();
    const { auth, sellers, sellerOrders, security } = rig.double.areas;
    auth.addAccount({
      id: 'seller-7',
      name: 'Rina Akter',
      email: 'rina@example.test',
      password: 'secret1',
      roles: ['customer', 'seller'],
    });
    auth.addAccount({ id: 'shopper-3', name: 'Nadia', email: 'nadia@example.test', password: 'secret1' });
    auth.addAccount({ id: 'saver-9', name: 'Jamal', email: 'jamal@example.test', password: 'secret1' });
    rig.double.areas.features.set({ ...rig.double.areas.features.flags, rewards: true });
    rig.double.areas.wallet.setPromo('saver-9', 20000);
    // Formatted, this is ৳1,234,567,890,123.45. It is still below the largest integer a JavaScript
    // number holds exactly (about 9 × 10^15), so any wrong digit on screen comes from the app and
    // not from this value.
    rig.double.areas.wallet.set('saver-9', { affiliateAvailableMinor: 123456789012345 });
    sellers.setStores('seller-7', [
      { id: 'store-7', name: 'Rina Crafts', status: 'approved', category: 'Fashion', version: 1 },
    ]);
    // `extra` is spread last, so it can add fields, such as a shipment, or replace any default
    // above it.
    const order = (id: string, status: string, extra: Record<string, unknown> = {}) => ({
      id,
      orderNumber: `QRB-${id}`,
      sellerId: 'store-7',
      status,
      version: 1,
      updatedAt: new Date().toISOString(),
      buyer: { name: 'Karim Hossain' },
      lines: [{ id: `${id}-l1`, title: 'Urban Fleece Hoodie', qty: 1, unitMinor: 179000 }],
      subtotalMinor: 179000,
      paymentStatus: 'pending',
      settlementStatus: 'waiting',
      ...extra,
    });
    // The store id must match the one given to `setStores` for these orders to belong to the
    // seller. Two orders are `packing`, but the one with a requested pickup shows a different and
    // much longer status, and it also has the longest number.
    sellerOrders.set('store-7', [
      order('2001', 'confirmed'),
      order('2002', 'packing'),
      order('20270104-7F3A9C', 'packing', { shipment: { status: 'pickup_requested' } }),
      order('2004', 'awaiting_confirmation'),
    ]);
    // One session is marked current, which supplies the CURRENT pill measured in the security
    // test.
    security.setSessions('shopper-3', [
      { id: 'here', device: { platform: 'Android' }, createdAt: '2026-12-20T09:30:00Z', current: true },
      { id: 'old', device: { platform: 'iOS' }, createdAt: '2026-11-02T18:05:00Z', current: false },
    ]);
  });
  afterAll(async () => {
    await rig.close();
  });

  it('draws the order desk`s step buttons with their whole titles', async () => {
    const app = await rig.open();
    const { page } = app;
    await openOrderDesk(page);
    await page.getByTestId('seller-order-2002').waitFor({ timeout: 10000 });
    for (const [card, title] of [
      ['seller-order-2001', 'Start preparing'],
      ['seller-order-2002', 'Request pickup'],
    ] as const) {
      // Searched within its own card, because the desk lists several orders.
      const button = page.getByTestId(card).getByRole('button', { name: title });
      const text = button.getByText(title, { exact: true });
      // Compares the text with the button around it. The scroll width check that follows catches
      // the other case, where the text's own box fits but its content is clipped.
      expect(inside(await box(text), await box(button)), `${title} fits its button`).toBe(true);
      // The text itself is not cut short either.
      expect(await text.evaluate((node) => node.scrollWidth <= node.clientWidth + 1)).toBe(true);
    }
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('draws each order`s number whole beside its status, however long the two are', async () => {
    const app = await rig.open();
    const { page } = app;
    await openOrderDesk(page);
    const waiting = page.getByTestId('seller-order-20270104-7F3A9C');
    await waiting.getByText('WAITING FOR QUORBIN DELIVERY', { exact: true }).waitFor({ timeout: 10000 });
    for (const [id, status] of [
      ['2001', 'CONFIRMED'],
      ['20270104-7F3A9C', 'WAITING FOR QUORBIN DELIVERY'],
      ['2004', 'WAITING FOR CONFIRMATION'],
    ] as const) {
      const card = page.getByTestId(`seller-order-${id}`);
      const title = card.getByText(`Order QRB-${id}`, { exact: true });
      const pill = card.getByText(status, { exact: true });
      for (const [name, text] of [
        ['number', title],
        ['status', pill],
      ] as const) {
        // Neither is cut short, and neither runs out of the card.
        expect(
          await text.evaluate((node) => node.scrollWidth <= node.clientWidth + 1),
          `${id}: ${name}`,
        ).toBe(true);
        expect(inside(await box(text), await box(card)), `${id}: ${name} inside the card`).toBe(true);
      }
      // Both are measured from the left of the viewport: the number's right edge, `x + width`, may
      // pass the start of the status by at most half a pixel.
      const [titleBox, pillBox] = [await box(title), await box(pill)];
      expect(
        titleBox.x + titleBox.width <= pillBox.x + 0.5,
        `${id}: the number stays left of the status`,
      ).toBe(true);
    }
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('centres the pills of the security rows', async () => {
    const app = await rig.open();
    const { page } = app;
    await signIn(page, 'nadia@example.test', 'secret1');
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Privacy & security' }).click();
    await page.getByTestId('security-screen').getByText('CURRENT', { exact: true }).waitFor();
    const screen = page.getByTestId('security-screen');
    for (const pill of ['LATER', 'CURRENT']) {
      // A menu row ends at its divider, the bottom border of the row's own box.
      const [pillBox, rowBox] = await screen.getByText(pill, { exact: true }).evaluate((node) => {
        let row: Element | null = node.parentElement;
        // Looks upwards for the divider described above. Without such an ancestor `row` becomes
        // null, and `rect` falls back to the text's own box.
        while (row && getComputedStyle(row).borderBottomWidth !== '1px') row = row.parentElement;
        const rect = (element: Element | null) => {
          const { x, y, width, height } = (element ?? node).getBoundingClientRect();
          return { x, y, width, height };
        };
        // The pill is the parent of the text that was found. Both boxes are read in a single call,
        // so they belong to the same layout.
        return [rect(node.parentElement), rect(row)];
      });
      // Centred in its row like the row's texts, clear of the dividers above and below.
      const middle = (part: Box) => part.y + part.height / 2;
      expect(inside(pillBox, rowBox), `${pill} stays inside its row`).toBe(true);
      // The tolerance leaves room for the divider, which is part of the row's box. In a row 57
      // pixels high with a 1 pixel divider, the box's middle is at 28.5 and the middle of its
      // content at 28.
      expect(Math.abs(middle(pillBox) - middle(rowBox)), `${pill} sits in the row's middle`).toBeLessThan(
        1.5,
      );
    }
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('keeps a very large affiliate figure whole, on one line, inside its wallet card', async () => {
    const app = await rig.open();
    const { page } = app;
    await signIn(page, 'jamal@example.test', 'secret1');
    await openProfileRow(page, 'Wallet & Withdrawals', 'wallet-screen');
    const figure = page.getByTestId('wallet-affiliate-amount');
    expect(await figure.textContent()).toBe('৳1,234,567,890,123.45');
    // A range over the contents yields a rectangle for each drawn piece of text. Pieces on one
    // line share their rounded top, so a wrapped figure would give at least two distinct values.
    const lines = await figure.evaluate((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
    });
    expect(lines, 'the figure takes one line').toBe(1);
    expect(inside(await box(figure), await box(page.getByTestId('wallet-affiliate-card')))).toBe(true);
    expect(await figure.evaluate((node) => node.scrollWidth <= node.clientWidth + 1)).toBe(true);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('draws the app`s focus ring around a rounded field instead of the browser`s inside it', async () => {
    const app = await rig.open();
    const { page } = app;
    await homePastSplash(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('login-screen').waitFor();
    const field = page.getByLabel('Email or phone', { exact: true });
    // The state before focus, which shows that the ring seen later comes from focusing the field
    // and is not part of its normal look.
    expect(await outlineOf(page, 'Email or phone')).toEqual({ input: '0px', frame: '0px' });
    await field.click();
    await field.pressSequentially('nadia');
    // The ring belongs to the bordered box, not the input. An `auto` for the input would mean the
    // browser was still drawing its own.
    expect(await outlineOf(page, 'Email or phone')).toEqual({ input: '0px', frame: '2px' });
    // Moving the focus on must clear the first field's ring as well as draw the second's, so both
    // are read afterwards.
    await page.getByLabel('Password', { exact: true }).click();
    expect(await outlineOf(page, 'Email or phone')).toEqual({ input: '0px', frame: '0px' });
    expect(await outlineOf(page, 'Password')).toEqual({ input: '0px', frame: '2px' });
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
