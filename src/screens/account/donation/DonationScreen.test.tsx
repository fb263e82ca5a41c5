import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeNavigation } from '../../../../test/support/navigation';
import { pressWhenReady } from '../../../../test/support/press';
import { useBuildSettings } from '../../../../test/support/settings';
import {
  doublePressTable,
  loadFailureTable,
  lostAnswerTable,
  staleAnswerTable,
  loadingScreen,
} from '../../../../test/support/screenTables';
import { signedInService } from '../../../../test/support/signedInService';
import { installKeyValueDouble, type KeyValueDouble } from '../../../platform/testing/keyValueStore';
import { DonationScreen } from './DonationScreen';

const service = signedInService('u-don');
let storage: KeyValueDouble;

beforeEach(() => {
  storage = installKeyValueDouble();
  const area = service.double.areas.donations;
  service.double.areas.features.set({ online_payment: true });
  area.setCampaigns([
    area.sample({ id: 'c1', title: 'Winter clothes', raisedMinor: 250000, goalMinor: 1000000 }),
    area.sample({ id: 'c2', title: 'Flood relief', raisedMinor: 90000, goalMinor: 0 }),
  ]);
});

afterEach(() => storage.restore());

function show() {
  render(<DonationScreen navigation={fakeNavigation()} goHome={() => undefined} />);
}

const campaign = (title: string) => screen.getByRole('radio', { name: title });
const submitButton = () => screen.getByTestId('donation-submit');
const posts = () => service.double.received('POST', '/me/donations');
const keys = () => posts().map((request) => request.headers['idempotency-key']);
const donations = () => service.double.areas.donations.donations;

async function ready() {
  show();
  await screen.findByText('Winter clothes');
  await screen.findByText('Secure payment available');
}

describe('DonationScreen', () => {
  it('chooses the first campaign, draws goal bars only where there is a goal, and donates with a key', async () => {
    await ready();
    expect(campaign('Winter clothes').getAttribute('aria-checked')).toBe('true');
    const first = within(screen.getByTestId('campaign-c1'));
    expect(first.getByText(/^25% funded · ends /)).toBeTruthy();
    expect(first.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('25');
    const second = within(screen.getByTestId('campaign-c2'));
    expect(second.getByText(/^Raised ৳900 · ends /)).toBeTruthy();
    expect(second.queryByRole('progressbar')).toBeNull();
    expect(screen.getAllByText('VERIFIED')).toHaveLength(2);

    fireEvent.click(campaign('Flood relief'));
    fireEvent.click(screen.getByRole('radio', { name: '৳500' }));
    await pressWhenReady('Donate ৳500');
    await waitFor(() =>
      expect(service.alerts.last()).toMatchObject({
        title: 'Donation',
        message: 'Your contribution was received.',
      }),
    );
    expect(posts().map((request) => request.body)).toEqual([{ campaignId: 'c2', amountMinor: 50000 }]);
    expect(keys()[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(campaign('Flood relief').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radio', { name: '৳500' }).getAttribute('aria-checked')).toBe('true');
    expect(service.double.received('GET', '/donation-campaigns')).toHaveLength(1);
  });

  it('rounds an exact half of a per cent up on the card', async () => {
    const area = service.double.areas.donations;
    area.setCampaigns([
      area.sample({ id: 'c1', title: 'Winter clothes', raisedMinor: 115000, goalMinor: 200000 }),
    ]);
    await ready();
    expect(within(screen.getByTestId('campaign-c1')).getByText(/^58% funded · ends /)).toBeTruthy();
  });

  it('takes a new key for a changed amount and for a new donation after a received one', async () => {
    service.double.fault('POST', '/me/donations', { kind: 'status', status: 503 }, 1);
    await ready();
    await pressWhenReady('Donate ৳100');
    await waitFor(() => expect(service.alerts.shown).toHaveLength(1));
    fireEvent.click(screen.getByRole('radio', { name: '৳200' }));
    await pressWhenReady('Donate ৳200');
    await waitFor(() => expect(service.alerts.shown).toHaveLength(2));
    await pressWhenReady('Donate ৳200');
    await waitFor(() => expect(service.alerts.shown).toHaveLength(3));
    expect(posts().map((request) => request.body)).toEqual([
      { campaignId: 'c1', amountMinor: 10000 },
      { campaignId: 'c1', amountMinor: 20000 },
      { campaignId: 'c1', amountMinor: 20000 },
    ]);
    expect(new Set(keys()).size).toBe(3);
    expect(donations().map((entry) => entry.amountMinor)).toEqual([20000, 20000]);
  });

  it('reads a typed amount strictly and refuses what is not above zero', async () => {
    await ready();
    const field = screen.getByLabelText('Other amount');
    for (const text of ['1e3', '0', '-5', '10.555']) {
      fireEvent.change(field, { target: { value: text } });
      expect(screen.getByTestId('donation-amount-error')).toBeTruthy();
      expect(submitButton().getAttribute('aria-disabled')).toBe('true');
    }
    fireEvent.change(field, { target: { value: ' 75.5 ' } });
    expect(screen.queryByTestId('donation-amount-error')).toBeNull();
    expect(screen.getByRole('radio', { name: '৳100' }).getAttribute('aria-checked')).toBe('false');
    await pressWhenReady('Donate ৳75.5');
    await waitFor(() => expect(donations()).toHaveLength(1));
    expect(donations()[0]?.amountMinor).toBe(7550);
  });

  it('shows a refused donation and keeps the choices for another press', async () => {
    service.double.fault('POST', '/me/donations', {
      kind: 'status',
      status: 422,
      body: { message: 'This campaign is closed.' },
    });
    await ready();
    await pressWhenReady('Donate ৳100');
    await waitFor(() =>
      expect(service.alerts.last()).toMatchObject({ title: 'Donation', message: 'This campaign is closed.' }),
    );
    expect(campaign('Winter clothes').getAttribute('aria-checked')).toBe('true');
    expect(submitButton().getAttribute('aria-disabled')).not.toBe('true');
  });

  it.each([
    ['missing', {}],
    ['false', { online_payment: false }],
  ])('is for browsing only while online payment is %s', async (_name, flags) => {
    service.double.areas.features.set(flags);
    show();
    await screen.findByText('Winter clothes');
    await waitFor(() => expect(service.double.received('GET', '/features')).toHaveLength(1));
    expect(screen.getByText('Browse only · payment coming soon')).toBeTruthy();
    expect(screen.getByText('Payment coming soon')).toBeTruthy();
    expect(submitButton().getAttribute('aria-disabled')).toBe('true');
  });

  it('stays browse-only while the flags are awaited or failed, with no failure shown', async () => {
    service.double.fault('GET', '/features', { kind: 'status', status: 500 });
    show();
    expect(screen.getByText('Payment coming soon')).toBeTruthy();
    await screen.findByText('Winter clothes');
    await waitFor(() => expect(service.double.received('GET', '/features')).toHaveLength(2));
    expect(screen.getByText('Browse only · payment coming soon')).toBeTruthy();
    expect(service.alerts.shown).toEqual([]);
  });

  it('shows a spinner until the campaigns answer, then the empty text with nothing chosen', async () => {
    service.double.areas.donations.setCampaigns([]);
    const campaigns = service.double.hold('GET', '/donation-campaigns');
    show();
    await campaigns.arrived();
    expect(screen.getByTestId('donation-loading')).toBeTruthy();
    expect(screen.queryByText('No active campaigns right now.')).toBeNull();
    campaigns.release();
    expect(await screen.findByText('No active campaigns right now.')).toBeTruthy();
    expect(await screen.findByText('Choose a campaign first')).toBeTruthy();
    expect(submitButton().getAttribute('aria-disabled')).toBe('true');
  });

  lostAnswerTable({
    rig: service,
    write: { method: 'POST', path: '/me/donations' },
    ready,
    send: () => pressWhenReady('Donate ৳100'),
    done: 'Your contribution was received.',
    booked: () => donations().length,
    afterFailure: () => expect(donations()[0]).toMatchObject({ campaignId: 'c1', amountMinor: 10000 }),
  });

  doublePressTable({
    rig: service,
    write: { method: 'POST', path: '/me/donations' },
    ready,
    control: 'Donate ৳100',
    busyControl: 'Please wait...',
    busy: () => expect(screen.getByText('Please wait...')).toBeTruthy(),
    done: () => waitFor(() => expect(service.alerts.last()?.message).toBe('Your contribution was received.')),
    deliveredTwice: true,
    booked: () => donations().length,
  });

  const campaigns = loadingScreen(service, '/donation-campaigns', () =>
    render(<DonationScreen navigation={fakeNavigation()} goHome={() => undefined} />),
  );
  loadFailureTable({
    ...campaigns,
    failure: {},
    whileFailed() {
      expect(screen.queryByText('No active campaigns right now.')).toBeNull();
      expect(submitButton().getAttribute('aria-disabled')).toBe('true');
    },
  });
  staleAnswerTable(campaigns);

  it('draws the demo twin with pressable chips and sends nothing', () => {
    useBuildSettings({ fixtureMode: true });
    show();
    expect(screen.getByText('Donate ৳100')).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: '৳200' }));
    expect(screen.getByText('Donate ৳200')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Donate ৳200' }));
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('72');
    expect(screen.getByText('You will receive a digital donation receipt in the app.')).toBeTruthy();
    expect(service.double.requests).toHaveLength(0);
  });
});
