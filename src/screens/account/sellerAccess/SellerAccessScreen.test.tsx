import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigation, RouteParams } from '../../../types/navigation';
import type { PhotoPickResult } from '../../../platform/photoPicker';
import { fix, installLocationDouble, type LocationDouble } from '../../../platform/testing/location';
import { installPhotoPickerDouble, type PhotoPickerDouble } from '../../../platform/testing/photoPicker';
import { ApiError } from '../../../services/api';
import type { User } from '../../../services/records';
import type { SellerValue } from '../../../state/seller/SellerContext';
import type { SellerStore } from '../../../services/requests/storeRecords';
import { ServiceDouble } from '../../../../serviceDouble/ServiceDouble';
import { focused } from '../../../../test/support/focus';
import { tap } from '../../../../test/support/press';
import { fakeAuth, fakeSeller, TestHolders } from '../../../../test/support/holders';
import { useBuildSettings } from '../../../../test/support/settings';
import { SellerAccessScreen } from './SellerAccessScreen';
import { nameFrom } from '../../../../test/support/names';

let service: ServiceDouble;
let device: LocationDouble;
let picker: PhotoPickerDouble;

beforeAll(async () => {
  service = await ServiceDouble.start();
});
afterAll(async () => {
  await service.close();
});

beforeEach(() => {
  useBuildSettings({ apiHost: service.origin, fixtureMode: false, mapOrigin: 'https://maps.example.com' });
  service.on('GET', '/content/categories', {
    status: 200,
    body: {
      data: [
        { id: 'c1', name: 'Fashion' },
        { id: 'c2', name: 'Grocery' },
      ],
    },
  });
  device = installLocationDouble();
  picker = installPhotoPickerDouble();
});
afterEach(() => {
  device.restore();
  picker.restore();
});

const seller: User = {
  id: 'u1',
  name: 'Rahim',
  roles: ['seller'],
  email_verified: false,
  phone_verified: false,
};

function store(status: string): SellerStore {
  return {
    id: 's1',
    name: 'Dhaka Deals',
    status,
    category: 'c1',
    address: '',
    email: '',
    phone: '',
    version: 1,
  };
}

function navigation(): Navigation {
  return { push: vi.fn(), replace: vi.fn(), reset: vi.fn(), back: vi.fn() };
}

function open(options: { params?: RouteParams; seller?: SellerValue; user?: User | null } = {}) {
  const nav = navigation();
  const value = options.seller ?? fakeSeller();
  render(
    <TestHolders auth={fakeAuth({ user: options.user ?? null })} seller={value}>
      <SellerAccessScreen navigation={nav} params={options.params} goHome={() => undefined} />
    </TestHolders>,
  );
  return { nav, seller: value };
}

const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const press = (label: string | RegExp) => tap(screen.getByLabelText(label));
/** The submit button; in the sign-in form it shares its title with the tab. */
const submit = (title: string) => tap(screen.getByRole('button', { name: title }));
const picked = (fileSize: number, uri = `blob:logo-${fileSize}`): PhotoPickResult => ({
  kind: 'picked',
  assets: [{ uri, fileSize, width: 400, height: 400 }],
});

async function fillCreateForm() {
  await screen.findByText('Location ready');
  await waitFor(() =>
    expect(screen.getByLabelText(nameFrom('Business category:')).getAttribute('aria-disabled')).not.toBe(
      'true',
    ),
  );
  type('Store name', ' Dhaka Deals ');
  type('Email address', 'shop@example.com ');
  type('Mobile number', ' 01712345678 ');
  type('Full store address', ' House 4, Road 7 ');
  type('Password', 'secret1 ');
  await press(nameFrom('Business category:'));
  await press('Grocery');
  picker.next(picked(1000, 'blob:logo'));
  await press('Select store image / logo');
}

describe('SellerAccessScreen', () => {
  it.each([
    [undefined, 'Create seller account'],
    [{ mode: 'create' }, 'Create seller account'],
    [{ mode: 'LOGIN' }, 'Create seller account'],
    [{ mode: 'login' }, 'Seller login'],
  ])('opens params %j with the %s form', async (params, title) => {
    open({ params });
    expect(await screen.findByRole('button', { name: title })).toBeTruthy();
    expect(screen.queryByLabelText('Seller email or mobile') !== null).toBe(title === 'Seller login');
    await act(async () => undefined);
  });

  it('sends the trimmed store with its position and goes to the product list', async () => {
    device.script(fix(23.8103, 90.4125, { accuracy: 25, timestamp: Date.UTC(2026, 11, 26, 9) }), 'pending');
    const value = fakeSeller({ createSeller: vi.fn(() => Promise.resolve(store('pending'))) });
    const { nav } = open({ seller: value });
    await fillCreateForm();
    expect(screen.getByTestId('store-map')).toBeTruthy();
    await submit('Create seller account');
    expect(value.createSeller).toHaveBeenCalledWith(
      {
        name: 'Dhaka Deals',
        categoryId: 'c2',
        email: 'shop@example.com',
        phone: '01712345678',
        address: 'House 4, Road 7',
        location: {
          latitude: 23.8103,
          longitude: 90.4125,
          accuracy: 25,
          address: 'House 4, Road 7',
          capturedAt: '2026-12-26T09:00:00.000Z',
        },
        logoUri: 'blob:logo',
      },
      'secret1 ',
    );
    expect(nav.reset).toHaveBeenCalledWith('SellerProducts');
  });

  it('keeps typed values across a tab change and clears the errors and message', async () => {
    device.script(new Error('No location provider available.'), new Error('No location provider available.'));
    open();
    expect(await screen.findByText('No location provider available.')).toBeTruthy();
    type('Store name', 'A');
    await submit('Create seller account');
    expect(screen.getByText('Enter the store name.')).toBeTruthy();
    await press('Seller login');
    await press('Create account');
    expect((screen.getByLabelText('Store name') as HTMLInputElement).value).toBe('A');
    expect(screen.queryByText('Enter the store name.')).toBeNull();
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
  });

  it('accepts a picture of 8388608 bytes and refuses one byte more, keeping the earlier one', async () => {
    open();
    picker.next(picked(8388608, 'blob:first'));
    picker.next(picked(8388609, 'blob:second'));
    await press('Select store image / logo');
    // The logo is asked for written again as a JPEG, like a product photo.
    expect(picker.requests).toEqual([{ selectionLimit: 1, maxWidth: 1600, maxHeight: 1600, quality: 0.82 }]);
    expect(screen.getByTestId('logo-preview').innerHTML).toContain('blob:first');
    await press('Change store image');
    expect(screen.getByText('Choose an image up to 8 MB.')).toBeTruthy();
    expect(screen.getByTestId('logo-preview').innerHTML).toContain('blob:first');
  });

  it.each([
    [
      'a refused permission',
      { kind: 'error', code: 'permission', message: 'Allow photo access.' },
      'Allow photo access.',
    ],
    ['a picker that throws without text', new Error(''), 'Unable to select photo.'],
  ] as const)('shows %s on the message line and keeps no picture', async (_, answer, text) => {
    open();
    picker.next(answer);
    await press('Select store image / logo');
    expect(screen.getByTestId('form-message').textContent).toBe(text);
    expect(screen.queryByTestId('logo-preview')).toBeNull();
  });

  it('fails a phone with an inner blank and focuses the first failed input', async () => {
    device.script(fix(1, 2), 'pending');
    open();
    await fillCreateForm();
    type('Mobile number', '01712 345678');
    type('Email address', 'bad');
    await submit('Create seller account');
    expect(screen.getByText('Enter an 11-digit Bangladeshi mobile number.')).toBeTruthy();
    expect(focused()).toBe(screen.getByLabelText('Email address'));
  });

  it('asks only for the logo in the draft view and sends the place-holder position', async () => {
    const value = fakeSeller({
      identities: [store('draft')],
      createSeller: vi.fn(() => Promise.resolve(store('pending'))),
    });
    const { nav } = open({ seller: value, user: seller, params: { mode: 'login' } });
    expect(screen.getByText('Finish registration for Dhaka Deals')).toBeTruthy();
    expect(screen.queryByLabelText('Password')).toBeNull();
    expect(screen.queryByLabelText('Create account')).toBeNull();
    await submit('Submit for approval');
    expect(screen.getByText('Select a store image or logo.')).toBeTruthy();
    picker.next(picked(10, 'blob:logo'));
    await press('Select store image / logo');
    await submit('Submit for approval');
    const [registration] = (value.createSeller as ReturnType<typeof vi.fn>).mock.calls[0] ?? [];
    expect(registration).toMatchObject({
      logoUri: 'blob:logo',
      location: { latitude: 0, longitude: 0, accuracy: 0 },
    });
    expect(nav.reset).toHaveBeenCalledWith('SellerProducts');
    expect(device.permissionRequests).toHaveLength(0);
    expect(screen.queryByText('Business category')).toBeNull();
  });

  it('shows a failed draft submission on the message line', async () => {
    const value = fakeSeller({
      identities: [store('draft')],
      createSeller: vi.fn(() => Promise.reject(new Error('Upload failed.'))),
    });
    open({ seller: value, user: seller });
    picker.next(picked(10));
    await press('Select store image / logo');
    await submit('Submit for approval');
    expect(screen.getByTestId('form-message').textContent).toBe('Upload failed.');
  });

  it('puts a failed sign-in under both inputs and focuses the login', async () => {
    const value = fakeSeller({
      loginSeller: vi.fn(() => Promise.reject(new Error('Seller store not found.'))),
    });
    open({ seller: value, params: { mode: 'login' } });
    await submit('Seller login');
    expect(value.loginSeller).toHaveBeenCalledWith('', '');
    expect(screen.getAllByText('Seller store not found.')).toHaveLength(2);
    expect(focused()).toBe(screen.getByLabelText('Seller email or mobile'));
  });

  it('shows the service field errors beside their controls', async () => {
    const failure = new ApiError('Check the form.', 422, { password: 'Wrong password.' });
    const value = fakeSeller({ loginSeller: vi.fn(() => Promise.reject(failure)) });
    open({ seller: value, params: { mode: 'login' } });
    type('Seller email or mobile', 'shop@example.com');
    await submit('Seller login');
    expect(screen.getByText('Wrong password.')).toBeTruthy();
    expect(screen.queryByText('Check the form.')).toBeNull();
    expect(focused()).toBe(screen.getByLabelText('Password'));
  });

  it('turns a sign-in into a draft store into the finishing form', async () => {
    const value = fakeSeller({ loginSeller: vi.fn(() => Promise.resolve(store('draft'))) });
    const { nav } = open({ seller: value, params: { mode: 'login' } });
    await submit('Seller login');
    expect(screen.getByText('Your account exists. Add the store logo to finish registration.')).toBeTruthy();
    expect(nav.reset).not.toHaveBeenCalled();
  });

  it('refuses a second tap while the request runs and titles the button "Please wait..."', async () => {
    let finish: (store: SellerStore) => void = () => undefined;
    const value = fakeSeller({
      loginSeller: vi.fn(() => new Promise<SellerStore>((resolve) => (finish = resolve))),
    });
    const { nav } = open({ seller: value, params: { mode: 'login' } });
    await submit('Seller login');
    expect(screen.getByRole('button', { name: 'Please wait...' })).toBeTruthy();
    await submit('Please wait...');
    expect(value.loginSeller).toHaveBeenCalledTimes(1);
    await act(async () => finish(store('approved')));
    expect(nav.reset).toHaveBeenCalledWith('SellerProducts');
  });

  it('disables the select and says so when the service lists no categories', async () => {
    service.on('GET', '/content/categories', { status: 200, body: { data: null } });
    open();
    expect(
      await screen.findByText('No seller categories are available. Please contact support.'),
    ).toBeTruthy();
    expect(screen.getByLabelText(nameFrom('Business category:')).getAttribute('aria-disabled')).toBe('true');
  });

  it.each([
    ['opened', false],
    ['unavailable', true],
  ] as const)('offers the settings page after a refused permission (%s)', async (answer, noted) => {
    device.permissions = { coarse: 'granted', fine: 'denied' };
    device.settingsAnswer = answer;
    open();
    expect(
      await screen.findByText('Precise location permission is required to create a seller account.'),
    ).toBeTruthy();
    await press('Open device settings');
    expect(device.settingsOpened).toBe(1);
    expect(
      screen.queryByText('Device settings cannot be opened here. Allow location in the browser.') !== null,
    ).toBe(noted);
  });

  it('shows a failed category load under the select', async () => {
    service.on('GET', '/content/categories', { status: 404, body: { message: 'Categories are resting.' } });
    open();
    expect(await screen.findByText('Categories are resting.')).toBeTruthy();
  });

  it('lets the address edit clear the location error while a position is held', async () => {
    device.script(fix(1, 2), 'pending');
    open();
    await screen.findByText('Location ready');
    await waitFor(() => expect(screen.queryByTestId('store-location-overlay')).toBeNull());
    device.permissions = { coarse: 'granted', fine: 'denied' };
    await press('Refresh');
    expect(
      screen.getByText('Precise location permission is required to create a seller account.'),
    ).toBeTruthy();
    type('Full store address', 'Road 7, Dhaka');
    expect(
      screen.queryByText('Precise location permission is required to create a seller account.'),
    ).toBeNull();
  });
});
