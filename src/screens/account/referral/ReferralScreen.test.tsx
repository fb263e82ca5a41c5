import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeNavigation } from '../../../../test/support/navigation';
import { useBuildSettings } from '../../../../test/support/settings';
import { pressWhenReady } from '../../../../test/support/press';
import { loadFailureTable, staleAnswerTable, loadingScreen } from '../../../../test/support/screenTables';
import { signedInService } from '../../../../test/support/signedInService';
import { installClipboardDouble, type ClipboardDouble } from '../../../platform/testing/clipboard';
import { installShareSheetDouble, type ShareSheetDouble } from '../../../platform/testing/shareSheet';
import { ReferralScreen } from './ReferralScreen';

const service = signedInService('u-ref');
let clipboard: ClipboardDouble;
let sheet: ShareSheetDouble;

beforeEach(() => {
  useBuildSettings({ webDomain: 'quorbin.test' });
  service.double.areas.features.set({ referral: true });
  clipboard = installClipboardDouble();
  sheet = installShareSheetDouble();
});
afterEach(() => {
  clipboard.restore();
  sheet.restore();
});

function show() {
  render(<ReferralScreen navigation={fakeNavigation()} goHome={() => undefined} />);
}

const button = (name: string) => screen.getByRole('button', { name });
const isDisabled = (name: string) => button(name).getAttribute('aria-disabled') === 'true';

describe('ReferralScreen', () => {
  it('shows the code, the figures and the referrals, and copies and shares code and link', async () => {
    service.double.areas.referral.set(
      'u-ref',
      service.double.areas.referral.sample({
        code: 'QB12AB34CD',
        invited: 3,
        pendingMinor: 15000,
        earnedMinor: 30050,
        referrals: [
          { id: 'r1', status: 'released', rewardMinor: 15000, createdAt: '2026-11-02T10:00:00.000Z' },
          { id: 'r2', status: 'pending', rewardMinor: 15000, createdAt: '2026-12-01T10:00:00.000Z' },
        ],
      }),
    );
    show();
    expect(await screen.findByText('QB12AB34CD')).toBeTruthy();
    expect(screen.getByText('Give ৳100, get ৳150')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('৳150')).toBeTruthy();
    expect(screen.getByText('৳300.5')).toBeTruthy();
    const released = within(screen.getByTestId('referral-row-r1'));
    expect(released.getByText('✓')).toBeTruthy();
    expect(released.getByText('RELEASED')).toBeTruthy();
    expect(
      released.getByText(`৳150 · ${new Date('2026-11-02T10:00:00.000Z').toLocaleDateString()}`),
    ).toBeTruthy();
    const pending = within(screen.getByTestId('referral-row-r2'));
    expect(pending.getByText('•')).toBeTruthy();
    expect(pending.getByText('PENDING')).toBeTruthy();
    expect(screen.queryByText('No referrals yet. Share your code to get started.')).toBeNull();

    await pressWhenReady('COPY');
    await waitFor(() =>
      expect(service.alerts.last()).toMatchObject({ title: 'Copied', message: 'Referral code copied.' }),
    );
    expect(clipboard.current()).toBe('QB12AB34CD');

    await pressWhenReady('Copy referral link');
    await waitFor(() => expect(clipboard.current()).toBe('https://quorbin.test/r/QB12AB34CD'));
    expect(service.alerts.last()).toMatchObject({ title: 'Copied', message: 'Referral link copied.' });

    await pressWhenReady('Share invite');
    await waitFor(() =>
      expect(sheet.messages).toEqual([
        'Join Quorbin with my referral code QB12AB34CD.\nhttps://quorbin.test/r/QB12AB34CD',
      ]),
    );
    expect(service.double.received('GET', '/me/referral')).toHaveLength(1);
  });

  it('offers nothing to copy or share before the code has loaded', async () => {
    const code = service.double.hold('GET', '/me/referral');
    show();
    await code.arrived();
    expect(await screen.findByText('LOADING...')).toBeTruthy();
    expect(screen.getAllByText('Refer & Earn')).toHaveLength(2);
    expect([isDisabled('COPY'), isDisabled('Copy referral link'), isDisabled('Share invite')]).toEqual([
      true,
      true,
      true,
    ]);
    fireEvent.click(button('Share invite'));
    fireEvent.click(button('COPY'));
    expect(screen.getAllByText('৳0')).toHaveLength(2);
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByText('No referrals yet. Share your code to get started.')).toBeNull();

    code.release();
    expect(await screen.findByText('No referrals yet. Share your code to get started.')).toBeTruthy();
    expect(isDisabled('Share invite')).toBe(false);
    expect(sheet.messages).toEqual([]);
    expect(clipboard.copied).toEqual([]);
  });

  const referral = loadingScreen(service, '/me/referral', () =>
    render(<ReferralScreen navigation={fakeNavigation()} goHome={() => undefined} />),
  );
  loadFailureTable({
    ...referral,
    failure: {},
    whileFailed() {
      expect(screen.queryByText('Invited')).toBeNull();
      expect(screen.getByText('LOADING...')).toBeTruthy();
    },
    async reloaded() {
      expect(await screen.findByText('QB12AB34CD')).toBeTruthy();
      expect(screen.getByText('Invited')).toBeTruthy();
    },
  });
  staleAnswerTable(referral);

  it('says so when the browser can copy or share nothing', async () => {
    clipboard.answer = 'unavailable';
    sheet.answer = 'unavailable';
    show();
    await screen.findByText('QB12AB34CD');
    await pressWhenReady('COPY');
    await waitFor(() =>
      expect(service.alerts.last()).toMatchObject({
        title: 'Referral',
        message: 'Copying is not available in this browser.',
      }),
    );
    await pressWhenReady('Share invite');
    await waitFor(() => expect(service.alerts.shown).toHaveLength(2));
    expect(service.alerts.last()?.title).toBe('Referral');
  });

  it('says the copy failed for a code that cannot go into a link, and still copies the code', async () => {
    service.double.areas.referral.set('u-ref', service.double.areas.referral.sample({ code: 'QB\uD800' }));
    show();
    await screen.findByText('Give ৳100, get ৳150');
    await pressWhenReady('Copy referral link');
    await waitFor(() =>
      expect(service.alerts.last()).toMatchObject({ title: 'Referral', message: 'Could not copy.' }),
    );
    await pressWhenReady('Share invite');
    await waitFor(() =>
      expect(service.alerts.last()).toMatchObject({ title: 'Referral', message: 'Sharing failed.' }),
    );
    expect(sheet.messages).toEqual([]);
    await pressWhenReady('COPY');
    await waitFor(() => expect(service.alerts.last()?.title).toBe('Copied'));
    expect(clipboard.copied).toEqual(['QB\uD800']);
  });

  it('draws the demo twin without asking the service', () => {
    useBuildSettings({ fixtureMode: true });
    show();
    expect(screen.getByText('Share invite link')).toBeTruthy();
    expect(screen.getByText('Three simple steps')).toBeTruthy();
    expect(screen.getByText('Qualified')).toBeTruthy();
    expect(['01', '02', '03'].map((number) => screen.getByText(number))).toHaveLength(3);
    fireEvent.click(button('COPY'));
    expect(clipboard.copied).toEqual([]);
    expect(service.double.requests).toHaveLength(0);
  });
});
