import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeAuth, TestHolders } from '../../../../test/support/holders';
import { fakeNavigation } from '../../../../test/support/navigation';
import { pageProduct } from '../../../../test/support/products';
import { useBuildSettings } from '../../../../test/support/settings';
import { signedInService } from '../../../../test/support/signedInService';
import { installShareSheetDouble, type ShareSheetDouble } from '../../../platform/testing/shareSheet';
import type { User } from '../../../services/records';
import { ProductDetailsContent } from './ProductDetailsContent';
import { productShareText } from './productShare';

const rig = signedInService('u1');
let sheet: ShareSheetDouble;
beforeEach(() => {
  useBuildSettings({ webDomain: 'quorbin.test' });
  sheet = installShareSheetDouble();
  rig.double.areas.products.addToFeed({ ...product });
});
afterEach(() => sheet.restore());

const product = pageProduct({ id: 'p_7', title: 'Linen Shirt' });
const plainText = 'Linen Shirt\nhttps://quorbin.test/product/p_7';

const account = (roles: string[]): User => ({
  id: 'u1',
  name: 'Mira',
  roles,
  email_verified: true,
  phone_verified: true,
});

function renderPage(user: User | null) {
  render(
    <TestHolders auth={fakeAuth({ user })}>
      <ProductDetailsContent navigation={fakeNavigation()} product={product} />
    </TestHolders>,
  );
}

const shareButton = () => screen.getByRole('button', { name: 'Share product' });

describe('the share text', () => {
  it('is the title and the product link, with the code as ref when earning', () => {
    expect(productShareText(product, undefined, 'quorbin.test')).toBe(plainText);
    expect(productShareText(product, 'AF0123456789AB', 'quorbin.test')).toBe(
      `${plainText}?ref=AF0123456789AB`,
    );
  });
});

describe('sharing from the product page', () => {
  it.each([
    ['a guest', null],
    ['a seller', account(['customer', 'seller'])],
  ])('shares plainly at once for %s', async (_who, user) => {
    renderPage(user);
    fireEvent.click(shareButton());
    await waitFor(() => expect(sheet.messages).toEqual([plainText]));
    expect(rig.alerts.shown).toEqual([]);
  });

  it('offers a member the choice and shares plainly or with a new affiliate code', async () => {
    renderPage(account(['customer']));
    fireEvent.click(shareButton());
    expect(rig.alerts.last()).toMatchObject({
      title: 'Share product',
      message: 'Share normally or create an affiliate link to earn commission from eligible orders.',
      buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Share normally' }, { text: 'Share & earn' }],
    });
    expect(sheet.messages).toEqual([]);
    rig.alerts.press('Share normally');
    await waitFor(() => expect(sheet.messages).toEqual([plainText]));

    fireEvent.click(shareButton());
    rig.alerts.press('Share & earn');
    await waitFor(() => expect(sheet.messages).toHaveLength(2));
    const [link] = rig.double.areas.affiliate.of('u1').links;
    expect(sheet.messages[1]).toBe(`${plainText}?ref=${String(link?.code)}`);
    expect(rig.double.received('POST', '/me/affiliate/links').map((request) => request.body)).toEqual([
      { productId: 'p_7' },
    ]);
    expect(rig.alerts.shown).toHaveLength(2);
  });

  it('makes one link at a time and waits on the button meanwhile', async () => {
    const creation = rig.double.hold('POST', '/me/affiliate/links');
    renderPage(account(['customer']));
    fireEvent.click(shareButton());
    rig.alerts.press('Share & earn');
    rig.alerts.press('Share & earn');
    await creation.arrived();
    await waitFor(() => expect(shareButton().getAttribute('aria-disabled')).toBe('true'));
    creation.release();
    await waitFor(() => expect(sheet.messages).toHaveLength(1));
    expect(shareButton().getAttribute('aria-disabled')).not.toBe('true');
    expect(rig.double.received('POST', '/me/affiliate/links')).toHaveLength(1);
  });

  it.each([
    [
      'the service refuses',
      () =>
        rig.double.fault('POST', '/me/affiliate/links', {
          kind: 'status',
          status: 403,
          body: { message: 'Affiliate program is paused.' },
        }),
      'Affiliate program is paused.',
      0,
    ],
    [
      'the link has no code',
      () => rig.double.on('POST', '/me/affiliate/links', { status: 201, body: { id: 'l1', code: ' ' } }),
      'Affiliate link could not be created.',
      0,
    ],
    [
      'the device cannot share',
      () => {
        sheet.answer = 'unavailable';
      },
      'Sharing is not available on this device.',
      1,
    ],
  ])('alerts "Affiliate" when %s', async (_case, arrange, message, sheetsOpened) => {
    arrange();
    renderPage(account(['customer']));
    fireEvent.click(shareButton());
    rig.alerts.press('Share & earn');
    await waitFor(() => expect(rig.alerts.last()).toMatchObject({ title: 'Affiliate', message }));
    expect(sheet.messages).toHaveLength(sheetsOpened);
  });

  it('says so when a plain share finds no share sheet, and ignores a dismissed one', async () => {
    sheet.answer = 'dismissed';
    renderPage(null);
    fireEvent.click(shareButton());
    await waitFor(() => expect(sheet.messages).toHaveLength(1));
    sheet.answer = 'unavailable';
    fireEvent.click(shareButton());
    await waitFor(() =>
      expect(rig.alerts.shown).toEqual([
        expect.objectContaining({
          title: 'Share product',
          message: 'Sharing is not available on this device.',
        }),
      ]),
    );
  });

  it('shares plainly in the demo build, whoever is signed in', async () => {
    useBuildSettings({ fixtureMode: true });
    renderPage(account(['customer']));
    fireEvent.click(shareButton());
    await waitFor(() => expect(sheet.messages).toEqual([plainText]));
    expect(rig.alerts.shown).toEqual([]);
    expect(rig.double.received('POST', '/me/affiliate/links')).toEqual([]);
  });
});
