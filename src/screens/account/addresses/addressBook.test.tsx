import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceDouble } from '../../../../serviceDouble/ServiceDouble';
import type { AddressRecord } from '../../../../serviceDouble/areas/addresses';
import { InLanguage } from '../../../../test/support/language';
import { fakeNavigation } from '../../../../test/support/navigation';
import { doublePressTable } from '../../../../test/support/screenTables';
import { useBuildSettings } from '../../../../test/support/settings';
import { installAlertDouble } from '../../../platform/testing/alerts';
import { holdSessionToken } from '../../../services/sessionToken';
import { AddAddressScreen } from './AddAddressScreen';
import { isValidMobile, mobileDigits } from './addressBook';
import { AddressesScreen } from './AddressesScreen';
import { nameFrom } from '../../../../test/support/names';

describe('mobile rule', () => {
  it.each([
    ['01711234567', true],
    ['0171 123456', false],
    ['0171-123456', false],
    ['০১৭১১২৩৪৫৬৭', false],
    ['02711234567', false],
    ['0171123456', false],
  ])('%s is %s', (mobile, valid) => {
    expect(isValidMobile(mobile)).toBe(valid);
  });

  it('sends the ASCII digits alone', () => {
    expect(mobileDigits(' 0171-1234567 ')).toBe('01711234567');
  });
});

describe('address book against the service', () => {
  let double: ServiceDouble;
  let book: AddressRecord[];
  beforeEach(async () => {
    double = await ServiceDouble.start();
    useBuildSettings({ apiHost: double.origin, fixtureMode: false });
    holdSessionToken(double.issueToken('u1'));
    book = [
      double.areas.addresses.sample({ id: 'home', isDefault: true, note: 'gate code 12' }),
      double.areas.addresses.sample({ id: 'office', title: 'Office', note: 'reception' }),
    ];
    double.areas.addresses.set('u1', book);
  });
  afterEach(async () => {
    holdSessionToken('');
    await double.close();
  });

  function renderList(language = 'en') {
    const navigation = fakeNavigation();
    render(
      <InLanguage language={language}>
        <AddressesScreen navigation={navigation} goHome={() => undefined} />
      </InLanguage>,
    );
    return navigation;
  }

  it('sets another delivery address by sending its whole record less its id', async () => {
    renderList();
    fireEvent.click(await screen.findByRole('button', { name: 'Set as delivery' }));
    await waitFor(() => expect(double.received('PATCH', '/me/addresses/:id')).toHaveLength(1));
    const [patch] = double.received('PATCH', '/me/addresses/:id');
    expect(patch?.path).toBe('/me/addresses/office');
    expect(patch?.body).toEqual({ ...book[1], id: undefined, isDefault: true, note: 'reception' });
    expect(Object.keys(patch?.body as object)).not.toContain('id');
    const office = await screen.findByTestId('address-office');
    await within(office).findByRole('button', { name: 'Delivery address' });
    expect(
      within(screen.getByTestId('address-home')).getByRole('button', { name: 'Set as delivery' }),
    ).toBeTruthy();
    expect(double.received('GET', '/me/addresses')).toHaveLength(2);
  });

  it('sends no change for the address that is already the delivery address, and cannot remove it', async () => {
    renderList();
    fireEvent.click(await screen.findByRole('button', { name: 'Delivery address' }));
    await waitFor(() => expect(double.received('GET', '/me/addresses')).toHaveLength(2));
    const removeButtons = screen.getAllByRole('button', { name: 'Remove' });
    fireEvent.click(removeButtons[0] as HTMLElement);
    fireEvent.click(removeButtons[1] as HTMLElement);
    await waitFor(() => expect(double.received('DELETE', '/me/addresses/:id')).toHaveLength(1));
    expect(double.received('DELETE', '/me/addresses/:id')[0]?.path).toBe('/me/addresses/office');
    expect(double.received('PATCH', '/me/addresses/:id')).toHaveLength(0);
  });

  it('alerts a failed load with the service`s message and shows no address', async () => {
    const alerts = installAlertDouble();
    try {
      double.fault('GET', '/me/addresses', {
        kind: 'status',
        status: 503,
        body: { message: ' Book is resting. ' },
      });
      renderList();
      await waitFor(() =>
        expect(alerts.last()).toMatchObject({ title: 'Addresses', message: 'Book is resting.' }),
      );
      expect(screen.queryByTestId('address-home')).toBeNull();
    } finally {
      alerts.restore();
    }
  });

  it('sends one change however often a delivery address is chosen while it is on its way', async () => {
    renderList();
    const choose = await screen.findByRole('button', { name: 'Set as delivery' });
    // eslint-disable-next-line testing-library/no-unnecessary-act -- two presses in one frame: act holds the redraw until both are in
    act(() => {
      fireEvent.click(choose);
      fireEvent.click(choose);
    });
    const office = await screen.findByTestId('address-office');
    await within(office).findByRole('button', { name: 'Delivery address' });
    expect(double.received('PATCH', '/me/addresses/:id')).toHaveLength(1);
  });

  it('shows "Home" in the account`s language', async () => {
    renderList('bn');
    await screen.findAllByText('হোম');
  });

  let navigation = fakeNavigation();
  function fillNewAddress() {
    navigation = fakeNavigation();
    render(<AddAddressScreen navigation={navigation} goHome={() => undefined} />);
    fireEvent.change(screen.getByLabelText('Full Name'), { target: { value: '  Karim Ahmed ' } });
    fireEvent.change(screen.getByLabelText('Mobile Number'), { target: { value: '01911222333' } });
    fireEvent.click(screen.getByRole('button', { name: nameFrom('Division:') }));
    fireEvent.click(screen.getByRole('radio', { name: 'Chattogram' }));
    fireEvent.click(screen.getByRole('button', { name: nameFrom('District:') }));
    fireEvent.click(screen.getByRole('radio', { name: 'Cox’s Bazar' }));
    fireEvent.change(screen.getByLabelText('Area, Road & House Details'), {
      target: { value: 'Kolatoli Road\n' },
    });
  }

  doublePressTable({
    rig: {
      get double() {
        return double;
      },
    },
    write: { method: 'POST', path: '/me/addresses' },
    ready: async () => fillNewAddress(),
    control: 'Save Address',
    done: () => waitFor(() => expect(navigation.back).toHaveBeenCalledTimes(1)),
  });

  it('creates a new address titled "Home" and not the default', async () => {
    fillNewAddress();
    fireEvent.click(screen.getByRole('button', { name: 'Save Address' }));
    await waitFor(() => expect(navigation.back).toHaveBeenCalledTimes(1));
    const posts = double.received('POST', '/me/addresses');
    expect(posts).toHaveLength(1);
    expect(posts[0]?.body).toEqual({
      title: 'Home',
      name: 'Karim Ahmed',
      mobile: '01911222333',
      division: 'Chattogram',
      district: 'Cox’s Bazar',
      details: 'Kolatoli Road',
      isDefault: false,
    });
  });

  it('keeps an edited address`s title and mark, and shows errors only after the first save', async () => {
    const navigation = fakeNavigation();
    render(
      <AddAddressScreen navigation={navigation} params={{ address: book[0] }} goHome={() => undefined} />,
    );
    fireEvent.change(screen.getByLabelText('Mobile Number'), { target: { value: '0171 12345' } });
    expect(screen.queryByText('Enter a valid 11-digit mobile number (01XXXXXXXXX).')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Save Address' }));
    expect(screen.getByText('Enter a valid 11-digit mobile number (01XXXXXXXXX).')).toBeTruthy();
    expect(double.received('PATCH', '/me/addresses/:id')).toHaveLength(0);
    fireEvent.change(screen.getByLabelText('Mobile Number'), { target: { value: '01712345678' } });
    expect(screen.queryByText('Enter a valid 11-digit mobile number (01XXXXXXXXX).')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Save Address' }));
    await waitFor(() => expect(navigation.back).toHaveBeenCalled());
    expect(double.received('PATCH', '/me/addresses/:id')[0]?.body).toMatchObject({
      title: 'Home',
      mobile: '01712345678',
      isDefault: true,
    });
  });

  it('clears the district when the division is chosen again', () => {
    render(
      <AddAddressScreen
        navigation={fakeNavigation()}
        params={{ address: book[0] }}
        goHome={() => undefined}
      />,
    );
    expect(screen.queryByText('Select district')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: nameFrom('Division:') }));
    fireEvent.click(screen.getByRole('radio', { name: 'Dhaka' }));
    expect(screen.getByText('Select district')).toBeTruthy();
  });
});
