import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeNavigation } from '../../../../test/support/navigation';
import { pressWhenReady } from '../../../../test/support/press';
import { useBuildSettings } from '../../../../test/support/settings';
import { signedInService } from '../../../../test/support/signedInService';
import { installKeyValueDouble, type KeyValueDouble } from '../../../platform/testing/keyValueStore';
import { CouponsScreen } from './CouponsScreen';

const service = signedInService('u-cpn');
let storage: KeyValueDouble;
let navigation: ReturnType<typeof fakeNavigation>;

beforeEach(() => {
  service.double.areas.features.set({ coupons: true });
  storage = installKeyValueDouble({ 'quorbin.pending-coupon': 'OLDCODE' });
  navigation = fakeNavigation();
});
afterEach(() => storage.restore());

function show() {
  render(<CouponsScreen navigation={navigation} goHome={() => undefined} />);
}

function hold(...coupons: Record<string, unknown>[]) {
  const area = service.double.areas.coupons;
  area.set(
    'u-cpn',
    coupons.map((fields) => area.sample({ id: String(fields.id), ...fields })),
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('CouponsScreen', () => {
  it('lists coupons by status, with "USE" only on available ones', async () => {
    hold(
      { id: 'eid25', name: 'Eid sale', discountType: 'percent', discountValue: 25 },
      { id: 'fifty', name: undefined, discountType: 'fixed', discountValue: 5000 },
      { id: 'old', status: 'used' },
      { id: 'odd', status: 'paused' },
    );
    show();
    await screen.findByTestId('coupon-eid25');
    expect(['Available (2)', 'Used (1)', 'Expired (0)'].map((name) => tab(name).textContent)).toEqual([
      'Available (2)',
      'Used (1)',
      'Expired (0)',
    ]);
    const fifty = within(screen.getByTestId('coupon-fifty'));
    // Without a name the discount is the title, so it stands twice.
    expect(fifty.getAllByText(/৳50 off/)).toHaveLength(2);
    expect(fifty.getByRole('button', { name: 'USE FIFTY' })).toBeTruthy();
    expect(screen.queryByTestId('coupon-odd')).toBeNull();

    fireEvent.click(tab('Used (1)'));
    expect(screen.getByTestId('coupon-old')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^USE / })).toBeNull();
    fireEvent.click(tab('Expired (0)'));
    expect(screen.getByText('No expired coupons.')).toBeTruthy();
    expect(service.double.received('GET', '/me/coupons')).toHaveLength(1);
  });

  it('keeps the code for checkout, then opens the catalogue once for a double press', async () => {
    hold({ id: 'eid25', code: ' eid25 ' });
    show();
    await pressWhenReady('USE eid25');
    fireEvent.click(screen.getByRole('button', { name: 'USE eid25' }));
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('Catalog', { couponCode: 'eid25' }));
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(storage.entries.get('quorbin.pending-coupon')).toBe('EID25');
    expect(service.alerts.shown).toEqual([]);
  });

  it.each([
    [
      'a code checkout cannot apply',
      () => undefined,
      'AB',
      "This coupon's code can't be applied at checkout.",
    ],
    [
      'storage that fails',
      () => storage.fail({ operation: 'set' }),
      'EID25',
      'The coupon could not be kept for checkout. Please try again.',
    ],
  ])('says so and stays for %s', async (_name, setUp, code, message) => {
    hold({ id: 'c1', code });
    setUp();
    show();
    await pressWhenReady(`USE ${code}`);
    await waitFor(() => expect(service.alerts.last()).toMatchObject({ title: 'Coupon', message }));
    expect(navigation.push).not.toHaveBeenCalled();
    expect(storage.entries.get('quorbin.pending-coupon')).toBe('OLDCODE');
  });

  it('shows a spinner, not the empty text, until the list answers, and a failure under the tabs', async () => {
    service.double.fault(
      'GET',
      '/me/coupons',
      { kind: 'status', status: 503, body: { message: 'Coupons nap.' } },
      2,
    );
    show();
    await screen.findByTestId('coupons-loading');
    expect(tab('Available (0)')).toBeTruthy();
    expect(screen.queryByText('No available coupons.')).toBeNull();
    expect(await screen.findByText('Coupons nap.')).toBeTruthy();
    expect(screen.queryByTestId('coupons-loading')).toBeNull();
    expect(screen.queryByText('No available coupons.')).toBeNull();
    fireEvent.click(tab('Used (0)'));
    expect(tab('Used (0)').getAttribute('aria-selected')).toBe('true');
  });

  it('draws the demo twin: "USE" opens the catalogue and keeps nothing', () => {
    useBuildSettings({ fixtureMode: true });
    show();
    expect(screen.getByText('Available (3)')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'USE FREESHIP' }));
    expect(navigation.push).toHaveBeenCalledWith('Catalog');
    expect(storage.entries.get('quorbin.pending-coupon')).toBe('OLDCODE');
    expect(service.double.requests).toHaveLength(0);
  });
});
