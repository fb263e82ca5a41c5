import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AffiliateAccount } from '../../../../serviceDouble/areas/affiliate';
import { settled } from '../../../../test/support/idle';
import { fakeNavigation } from '../../../../test/support/navigation';
import { pressWhenReady } from '../../../../test/support/press';
import { useBuildSettings } from '../../../../test/support/settings';
import { loadFailureTable, staleAnswerTable, loadingScreen } from '../../../../test/support/screenTables';
import { signedInService } from '../../../../test/support/signedInService';
import { installShareSheetDouble, type ShareSheetDouble } from '../../../platform/testing/shareSheet';
import { AffiliateScreen } from './AffiliateScreen';

const service = signedInService('u-aff');
let sheet: ShareSheetDouble;

const product = (n: number) => ({
  id: `p${n}`,
  title: `Popular item ${n}`,
  price: 100 * n,
  art: 'bag',
  images: [],
});

function account(fields: Partial<AffiliateAccount> = {}): AffiliateAccount {
  return {
    affiliateId: 'AFF-77',
    earnedMinor: 125050,
    pendingMinor: 30000,
    reversedMinor: 2000,
    rule: { commissionPercent: 8, attributionWindowDays: 7 },
    links: [
      {
        id: 'l1',
        productId: 'p1',
        code: 'AF0000000000A1',
        title: 'Popular item 1',
        priceMinor: 10000,
        status: 'active',
        commissionPercent: 8,
        estimatedCommissionMinor: 800,
        uniqueClicks: 5,
        conversion: 20,
      },
      {
        id: 'l2',
        productId: 'p2',
        code: 'AF0000000000A2',
        title: 'Popular item 2',
        priceMinor: 20000,
        status: 'paused',
        commissionPercent: 8,
        estimatedCommissionMinor: 1600,
        uniqueClicks: 0,
      },
    ],
    ...fields,
  };
}

beforeEach(() => {
  useBuildSettings({ webDomain: 'quorbin.test' });
  service.double.areas.features.set({ affiliate: true });
  service.double.areas.products.setFeed([1, 2, 3, 4].map(product));
  sheet = installShareSheetDouble();
});
afterEach(() => sheet.restore());

function show() {
  render(<AffiliateScreen navigation={fakeNavigation()} goHome={() => undefined} />);
}

const shareButton = (title: string) => screen.getByRole('button', { name: `Share ${title}` });
const createLabel = (title: string) => `Create a share link for ${title}`;
const summaryLoads = () => service.double.received('GET', '/me/affiliate').length;

describe('AffiliateScreen', () => {
  it('shows the earnings, the links with their figures and the products without a link', async () => {
    service.double.areas.affiliate.set('u-aff', account());
    show();
    expect(await screen.findByText('Affiliate ID · AFF-77')).toBeTruthy();
    expect(screen.getByText('৳1,250.5 earned')).toBeTruthy();
    expect(within(screen.getByTestId('affiliate-figure-Available')).getByText('৳1,250.5')).toBeTruthy();
    expect(within(screen.getByTestId('affiliate-figure-Pending')).getByText('৳300')).toBeTruthy();
    expect(within(screen.getByTestId('affiliate-figure-Reversed')).getByText('৳20')).toBeTruthy();
    const active = within(screen.getByTestId('affiliate-link-p1'));
    expect(active.getByText('ACTIVE · 8% · Earn about ৳8 · 5 unique clicks · 20% conversion')).toBeTruthy();
    expect(
      within(screen.getByTestId('affiliate-link-p2')).getByText(
        'PAUSED · 8% · Earn about ৳16 · 0 unique clicks · 0% conversion',
      ),
    ).toBeTruthy();
    expect(shareButton('Popular item 2').getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByTestId('affiliate-offer-p1')).toBeNull();
    expect(screen.queryByTestId('affiliate-offer-p2')).toBeNull();
    expect(within(screen.getByTestId('affiliate-offer-p3')).getByText('Earn 8% per sale')).toBeTruthy();
    expect(screen.getByText(/^Clicks are attributed for 7 days\./)).toBeTruthy();

    await pressWhenReady('Share Popular item 1');
    await waitFor(() =>
      expect(sheet.messages).toEqual(['Popular item 1\nhttps://quorbin.test/a/AF0000000000A1']),
    );
    fireEvent.click(shareButton('Popular item 2'));
    expect(sheet.messages).toHaveLength(1);
    expect(service.double.received('POST', '/me/affiliate/links')).toHaveLength(0);
    expect(summaryLoads()).toBe(1);
  });

  it('creates a link once for a double press, shares it and moves the product to the links', async () => {
    service.double.areas.affiliate.set('u-aff', account({ links: [] }));
    const creation = service.double.hold('POST', '/me/affiliate/links');
    show();
    expect(await screen.findByText('Create your first link from an approved product below.')).toBeTruthy();
    await pressWhenReady(createLabel('Popular item 3'));
    fireEvent.click(screen.getByRole('button', { name: createLabel('Popular item 3') }));
    fireEvent.click(screen.getByRole('button', { name: createLabel('Popular item 4') }));
    await creation.arrived();
    await settled(service.double);
    expect(service.double.received('POST', '/me/affiliate/links')).toHaveLength(1);
    creation.release();
    await screen.findByTestId('affiliate-link-p3');
    await waitFor(() => expect(summaryLoads()).toBe(2));
    await waitFor(() => expect(screen.queryByTestId('affiliate-offer-p3')).toBeNull());

    const posts = service.double.received('POST', '/me/affiliate/links');
    expect(posts.map((request) => request.body)).toEqual([{ productId: 'p3' }]);
    expect(posts[0]?.headers['idempotency-key']).toBeUndefined();
    const made = service.double.areas.affiliate.of('u-aff').links[0];
    expect(sheet.messages).toEqual([`Popular item 3\nhttps://quorbin.test/a/${String(made?.code)}`]);
    expect(screen.getAllByTestId('affiliate-link-p3')).toHaveLength(1);
    expect(screen.queryByText('Create your first link from an approved product below.')).toBeNull();
    expect(service.alerts.shown).toEqual([]);
  });

  it('keeps a made link in view and says the sharing failed when the share sheet fails', async () => {
    service.double.areas.affiliate.set('u-aff', account({ links: [] }));
    sheet.answer = 'unavailable';
    show();
    await screen.findByTestId('affiliate-offer-p3');
    // The reload after the failed share fails too: the made link must still show.
    service.double.fault('GET', '/me/affiliate', { kind: 'status', status: 503 });
    await pressWhenReady(createLabel('Popular item 3'));
    await waitFor(() => expect(service.alerts.last()?.title).toBe('Affiliate'));
    expect(service.alerts.last()?.message).toBe(
      'Your link was created, but sharing it failed. Sharing is not available on this device.',
    );
    await screen.findByTestId('affiliate-error');
    expect(screen.getByTestId('affiliate-link-p3')).toBeTruthy();
    expect(screen.queryByTestId('affiliate-offer-p3')).toBeNull();
    expect(service.double.areas.affiliate.of('u-aff').links).toHaveLength(1);
  });

  it('shows a refused create in an alert and keeps everything as it was', async () => {
    service.double.areas.affiliate.set('u-aff', account({ links: [] }));
    service.double.fault('POST', '/me/affiliate/links', {
      kind: 'status',
      status: 409,
      body: { message: 'This product is not open to affiliates.' },
    });
    show();
    await pressWhenReady(createLabel('Popular item 3'));
    await waitFor(() =>
      expect(service.alerts.last()).toMatchObject({
        title: 'Affiliate',
        message: 'This product is not open to affiliates.',
      }),
    );
    expect(screen.getByTestId('affiliate-offer-p3')).toBeTruthy();
    expect(sheet.messages).toEqual([]);
    expect(summaryLoads()).toBe(1);
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: createLabel('Popular item 3') }).getAttribute('aria-disabled'),
      ).not.toBe('true'),
    );
  });

  it('draws the empty defaults before the first answer', async () => {
    const summary = service.double.hold('GET', '/me/affiliate');
    show();
    await summary.arrived();
    expect(await screen.findByText('Affiliate ID · Loading...')).toBeTruthy();
    expect(screen.getByText('৳0 earned')).toBeTruthy();
    expect(screen.getByText(/^Clicks are attributed for 0 days\./)).toBeTruthy();
    expect(screen.queryByText('Create your first link from an approved product below.')).toBeNull();
    expect(screen.queryAllByTestId(/^affiliate-(offer|link)-/)).toHaveLength(0);
    summary.release();
    expect(await screen.findByText('Affiliate ID · AFF-U-AFF')).toBeTruthy();
  });

  const centre = loadingScreen(service, '/me/affiliate', () =>
    render(<AffiliateScreen navigation={fakeNavigation()} goHome={() => undefined} />),
  );
  loadFailureTable({
    ...centre,
    failure: {},
    whileFailed: () => expect(screen.queryAllByTestId(/^affiliate-offer-/)).toHaveLength(0),
    async reloaded() {
      expect(await screen.findByText('Affiliate ID · AFF-U-AFF')).toBeTruthy();
      expect(screen.getAllByTestId(/^affiliate-offer-/)).toHaveLength(4);
    },
  });
  staleAnswerTable(centre);

  it('draws the demo twin without asking the service', () => {
    useBuildSettings({ fixtureMode: true });
    show();
    expect(screen.getByText('THIS MONTH')).toBeTruthy();
    expect(screen.getByText('How it works')).toBeTruthy();
    expect(screen.getAllByTestId(/^affiliate-offer-/)).toHaveLength(4);
    expect(screen.getByText('Earn up to ৳160')).toBeTruthy();
    expect(service.double.requests).toHaveLength(0);
  });
});
