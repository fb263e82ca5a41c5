import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../app/Application';
import { RouteStack } from '../../../app/navigation';
import { installFacebookLoginDouble } from '../../../platform/testing/facebookLogin';
import { installGoogleSignInDouble } from '../../../platform/testing/googleSignIn';
import { installKeyValueDouble } from '../../../platform/testing/keyValueStore';
import { fix, installLocationDouble } from '../../../platform/testing/location';
import { installMessagingDouble } from '../../../platform/testing/messaging';
import { installPhotoPickerDouble } from '../../../platform/testing/photoPicker';
import { installSecureStoreDouble } from '../../../platform/testing/secureStore';
import { uploadImage } from '../../../services/media';
import { holdSessionToken } from '../../../services/sessionToken';
import { AuthProvider } from '../../../state/auth/AuthProvider';
import { ServiceDouble } from '../../../../serviceDouble/ServiceDouble';
import { tap } from '../../../../test/support/press';
import { openDraftStoreOnSellerSignUp } from '../../../../test/support/sellerSignUp';
import { useBuildSettings } from '../../../../test/support/settings';
import { nameFrom } from '../../../../test/support/names';

// A browser form body cannot be sent from this test environment, so the upload is played
// here; what it sends is the media module's own concern.
vi.mock('../../../services/media', async (original) => ({
  ...(await original<typeof import('../../../services/media')>()),
  uploadImage: vi.fn(async () => ({ id: 'media-7', uri: '/uploads/media-7.png' })),
}));

let service: ServiceDouble;
let restore: (() => void)[];

beforeEach(async () => {
  service = await ServiceDouble.start();
  useBuildSettings({ apiHost: service.origin, fixtureMode: false, mapOrigin: 'https://maps.example.com' });
  service.areas.content.setCategories([{ id: 'c1', name: 'Fashion' }]);
  openDraftStoreOnSellerSignUp(service, 'seller-1', 'store-1');
  const location = installLocationDouble();
  location.script(fix(23.8103, 90.4125));
  restore = [
    installKeyValueDouble().restore,
    installSecureStoreDouble().restore,
    installMessagingDouble().restore,
    installGoogleSignInDouble('google-id').restore,
    installFacebookLoginDouble().restore,
    location.restore,
  ];
  const picker = installPhotoPickerDouble();
  picker.next({ kind: 'picked', assets: [{ uri: 'data:image/png;base64,AA==', fileSize: 2 }] });
  restore.push(picker.restore);
  vi.mocked(uploadImage).mockClear();
});

afterEach(async () => {
  holdSessionToken('');
  for (const undo of restore.reverse()) undo();
  await service.close();
});

const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const press = (name: string) => tap(screen.getByRole('button', { name }));

async function openStoreForm(stack: RouteStack) {
  render(
    <AuthProvider>
      <Application initialStack={stack} />
    </AuthProvider>,
  );
  await screen.findByText('Location ready');
  expect(await screen.findByText('Choose a category')).toBeTruthy();
  type('Store name', 'Nadia Crafts');
  type('Email address', 'nadia@example.test');
  type('Mobile number', '01712345678');
  type('Full store address', 'House 4, Road 2, Dhanmondi');
  type('Password', 'secret1');
  await tap(screen.getByRole('button', { name: nameFrom('Business category:') }));
  await tap(screen.getByLabelText('Fashion'));
  await press('Select store image / logo');
}

describe('opening a store from the seller access screen', () => {
  it('registers the seller, submits the draft store with its logo and opens the product list', async () => {
    const stack = new RouteStack([{ name: 'SellerAccess' }]);
    await openStoreForm(stack);
    await press('Create seller account');
    await waitFor(() => expect(stack.snapshot()).toEqual([{ name: 'SellerProducts' }]));

    const [register] = service.received('POST', '/auth/seller/register');
    expect(register?.body).toEqual({
      name: 'Nadia Crafts',
      categoryId: 'c1',
      email: 'nadia@example.test',
      phone: '01712345678',
      address: 'House 4, Road 2, Dhanmondi',
      location: {
        latitude: 23.8103,
        longitude: 90.4125,
        accuracy: 12,
        address: 'House 4, Road 2, Dhanmondi',
        capturedAt: '2026-12-26T09:00:00.000Z',
      },
      password: 'secret1',
    });
    expect(service.received('POST', '/me/sellers/store-1/submit')[0]?.body).toEqual({ logoId: 'media-7' });
  });

  it('keeps the new seller on the finishing form after a failed submission, and repeats only the submission', async () => {
    service.fault(
      'POST',
      '/me/sellers/store-1/submit',
      { kind: 'status', status: 409, body: { message: 'Try the logo again.' } },
      1,
    );
    const stack = new RouteStack([{ name: 'SellerAccess' }]);
    await openStoreForm(stack);
    await press('Create seller account');
    expect(await screen.findByText('Try the logo again.')).toBeTruthy();
    expect(screen.getByText('Finish registration for Nadia Crafts')).toBeTruthy();
    expect(screen.getByTestId('logo-preview')).toBeTruthy();

    await press('Submit for approval');
    await waitFor(() => expect(stack.snapshot()).toEqual([{ name: 'SellerProducts' }]));
    expect(service.received('POST', '/auth/seller/register')).toHaveLength(1);
    expect(service.received('POST', '/me/sellers/store-1/submit')).toHaveLength(2);
  });
});
