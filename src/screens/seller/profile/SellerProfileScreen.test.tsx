import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServiceDouble } from '../../../../serviceDouble/ServiceDouble';
import type { ServedRecord } from '../../../../serviceDouble/areas/products';
import { tap } from '../../../../test/support/press';
import { testUser } from '../../../../test/support/holderHarness';
import { fakeAuth, TestHolders } from '../../../../test/support/holders';
import { fakeNavigation } from '../../../../test/support/navigation';
import { useBuildSettings } from '../../../../test/support/settings';
import { signedInService } from '../../../../test/support/signedInService';
import { keepUpload } from '../../../../test/support/uploads';
import type { AlertDouble } from '../../../platform/testing/alerts';
import type { PhotoPickResult } from '../../../platform/photoPicker';
import { installPhotoPickerDouble, type PhotoPickerDouble } from '../../../platform/testing/photoPicker';
import { MediaWithoutIdError, uploadImage } from '../../../services/media';
import { AuthContext } from '../../../state/auth/AuthContext';
import { SellerProvider } from '../../../state/seller/SellerProvider';
import { SellerProfileScreen } from './SellerProfileScreen';

// A browser form body cannot be sent from this test environment, so the upload is played
// here, as the service would take it; what it sends is the media module's own concern.
vi.mock('../../../services/media', async (original) => ({
  ...(await original<typeof import('../../../services/media')>()),
  uploadImage: vi.fn(),
}));

const logoFile = { uri: 'blob:new-logo', fileSize: 2048, type: 'image/png' };

function storeRecord(overrides: Partial<ServedRecord> = {}): ServedRecord {
  return {
    id: 's1',
    name: 'Dhaka Deals',
    status: 'approved',
    storeId: 'DSH-1',
    category: 'Fashion',
    address: 'Road 11, Banani, Dhaka',
    email: 'deals@example.test',
    phone: '01711000100',
    logo: { id: 'logo-1', mediaId: 'logo-1', uri: '/uploads/logo-1.png' },
    version: 3,
    ...overrides,
  };
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
const saveButton = () => screen.getByTestId('store-profile-save');
const logoShown = () => screen.getByTestId('store-profile-logo-picture').innerHTML;
const message = () => screen.queryByTestId('store-profile-message')?.textContent ?? '';
const press = tap;

describe('the store profile against the service', () => {
  const service = signedInService('u1');
  let double: ServiceDouble;
  let alerts: AlertDouble;
  let picker: PhotoPickerDouble;
  let uploads: number;
  beforeEach(() => {
    ({ double, alerts } = service);
    double.areas.sellers.setStores('u1', [storeRecord()]);
    picker = installPhotoPickerDouble();
    uploads = 0;
    vi.mocked(uploadImage).mockReset();
    vi.mocked(uploadImage).mockImplementation(async () => {
      uploads += 1;
      const id = `media-${uploads}`;
      keepUpload(double, 'u1', id, `/uploads/${id}.png`);
      return { id, uri: `/uploads/${id}.png` };
    });
  });
  afterEach(() => picker.restore());

  /** The screen under the real seller holder, which loads the store from the double. */
  async function showProfile() {
    const navigation = fakeNavigation();
    render(
      <AuthContext.Provider value={fakeAuth({ user: testUser('u1', ['customer', 'seller']) })}>
        <SellerProvider>
          <SellerProfileScreen navigation={navigation} goHome={() => undefined} />
        </SellerProvider>
      </AuthContext.Provider>,
    );
    await waitFor(() => expect(field('Store name').value).toBe('Dhaka Deals'));
    return navigation;
  }

  async function pickLogo(photo: object = logoFile) {
    picker.next({ kind: 'picked', assets: [{ ...logoFile, ...photo }] });
    await press(screen.getByRole('button', { name: /^(Change|Add) store logo$/ }));
  }

  it('shows the store, takes at most 150 and 500 characters, and saves only a real change', async () => {
    await showProfile();
    expect(field('Full store address').value).toBe('Road 11, Banani, Dhaka');
    expect(field('Store name').getAttribute('maxlength')).toBe('150');
    expect(field('Full store address').getAttribute('maxlength')).toBe('500');
    for (const [label, value] of [
      ['STORE ID', 'DSH-1'],
      ['CATEGORY', 'Fashion'],
      ['EMAIL', 'deals@example.test'],
      ['MOBILE', '01711000100'],
    ]) {
      expect(screen.getByTestId(`store-profile-tile-${label}`).textContent).toBe(`${label}${value}`);
    }
    expect(screen.getByRole('button', { name: 'Change store logo' })).toBeTruthy();
    expect(saveButton().getAttribute('aria-disabled')).toBe('true');
    type('Store name', 'Dhaka Deals  ');
    expect(saveButton().getAttribute('aria-disabled')).toBe('true');
    type('Store name', 'D');
    expect(saveButton().getAttribute('aria-disabled')).toBe('true');
    type('Store name', 'Dhaka Deals');
    type('Full store address', 'Road');
    expect(saveButton().getAttribute('aria-disabled')).toBe('true');
  });

  it('uploads a new logo, saves it with the unchanged texts and the version, refreshes and goes back', async () => {
    const navigation = await showProfile();
    expect(picker.requests).toEqual([]);
    await pickLogo();
    // The logo is asked for written again as a JPEG, like a product photo and the sign-up logo.
    expect(picker.requests).toEqual([{ selectionLimit: 1, maxWidth: 1600, maxHeight: 1600, quality: 0.82 }]);
    expect(logoShown()).toContain('blob:new-logo');
    await press(saveButton());
    await waitFor(() => expect(navigation.back).toHaveBeenCalledTimes(1));
    expect(uploadImage).toHaveBeenCalledWith('blob:new-logo', undefined, 'image/png');
    expect(double.received('PATCH', '/me/sellers/s1/profile').map((request) => request.body)).toEqual([
      { logoId: 'media-1', name: 'Dhaka Deals', address: 'Road 11, Banani, Dhaka', version: 3 },
    ]);
    // The holder read the stores again after the save.
    expect(double.received('GET', '/me/sellers')).toHaveLength(2);
    expect(alerts.shown.map(({ title, message: text }) => [title, text])).toEqual([
      ['Store profile', 'Your store profile was updated.'],
    ]);
  });

  it('keeps the store’s own logo and sends version 0 for a store that has no version', async () => {
    double.areas.sellers.setStores('u1', [storeRecord({ version: undefined })]);
    const navigation = await showProfile();
    type('Store name', '  Dhaka Deals Two ');
    await press(saveButton());
    await waitFor(() => expect(navigation.back).toHaveBeenCalledTimes(1));
    expect(uploadImage).not.toHaveBeenCalled();
    expect(double.received('PATCH', '/me/sellers/s1/profile')[0]?.body).toEqual({
      logoId: 'logo-1',
      name: 'Dhaka Deals Two',
      address: 'Road 11, Banani, Dhaka',
      version: 0,
    });
  });

  it('refuses to save a store without a logo until one is chosen', async () => {
    double.areas.sellers.setStores('u1', [storeRecord({ logo: undefined })]);
    await showProfile();
    expect(screen.getByRole('button', { name: 'Add store logo' })).toBeTruthy();
    type('Store name', 'Dhaka Deals Two');
    await press(saveButton());
    await waitFor(() => expect(message()).toBe('Choose a store logo before saving.'));
    expect(double.received('PATCH', '/me/sellers/s1/profile')).toEqual([]);
    expect(uploadImage).not.toHaveBeenCalled();
  });

  it.each<[string, PhotoPickResult, string]>([
    [
      'a refused permission',
      { kind: 'error', code: 'permission' },
      'Photo permission is required to choose a store logo.',
    ],
    [
      'a picture one byte above 8 MiB',
      { kind: 'picked', assets: [{ ...logoFile, fileSize: 8388609 }] },
      'Choose a JPG, PNG or WebP image up to 8 MB.',
    ],
    [
      'a GIF',
      { kind: 'picked', assets: [{ ...logoFile, type: 'image/gif' }] },
      'Only JPG, PNG and WebP images are supported.',
    ],
  ])('shows %s in the message card and keeps the logo it had', async (_label, answer, text) => {
    await showProfile();
    picker.next(answer);
    await press(screen.getByRole('button', { name: 'Change store logo' }));
    expect(message()).toBe(text);
    expect(logoShown()).toContain('/uploads/logo-1.png');
    expect(saveButton().getAttribute('aria-disabled')).toBe('true');
    // A picture that passes clears the message.
    await pickLogo({ fileSize: 8388608 });
    expect(message()).toBe('');
  });

  it('says "Could not open the photo gallery." when the picker fails outright', async () => {
    await showProfile();
    picker.next(new Error('native module missing'));
    await press(screen.getByRole('button', { name: 'Change store logo' }));
    await waitFor(() => expect(message()).toBe('Could not open the photo gallery.'));
  });

  it('fails the save with the form’s text when the upload answers without an id', async () => {
    const navigation = await showProfile();
    vi.mocked(uploadImage).mockRejectedValueOnce(new MediaWithoutIdError());
    await pickLogo();
    await press(saveButton());
    await waitFor(() => expect(message()).toBe('Could not update the store profile.'));
    expect(double.received('PATCH', '/me/sellers/s1/profile')).toEqual([]);
    expect(alerts.shown).toEqual([]);
    expect(navigation.back).not.toHaveBeenCalled();
    // The picked logo stays for another try, which uploads it again.
    await press(saveButton());
    await waitFor(() => expect(navigation.back).toHaveBeenCalledTimes(1));
    expect(uploadImage).toHaveBeenCalledTimes(2);
    expect(double.received('PATCH', '/me/sellers/s1/profile')[0]?.body).toMatchObject({ logoId: 'media-1' });
  });

  it('shows a refused save in the card and keeps the texts and the picked logo', async () => {
    const navigation = await showProfile();
    double.fault(
      'PATCH',
      '/me/sellers/:id/profile',
      { kind: 'status', status: 409, body: { message: 'This store was changed meanwhile.' } },
      1,
    );
    await pickLogo();
    type('Store name', 'Dhaka Deals Two');
    await press(saveButton());
    await waitFor(() => expect(message()).toBe('This store was changed meanwhile.'));
    expect(field('Store name').value).toBe('Dhaka Deals Two');
    expect(logoShown()).toContain('blob:new-logo');
    expect(navigation.back).not.toHaveBeenCalled();
    await press(saveButton());
    await waitFor(() => expect(navigation.back).toHaveBeenCalledTimes(1));
    expect(uploadImage).toHaveBeenCalledTimes(2);
  });

  it('reports a save whose reload failed as done, and a second save sends the saved version', async () => {
    const navigation = await showProfile();
    // The holder's reload is a GET, tried twice.
    double.fault(
      'GET',
      '/me/sellers',
      { kind: 'status', status: 503, body: { message: 'Stores are resting.' } },
      2,
    );
    type('Store name', 'Dhaka Deals Two');
    await press(saveButton());
    await waitFor(() =>
      expect(message()).toBe(
        'Your store profile was updated, but it could not be reloaded: Stores are resting.',
      ),
    );
    expect(alerts.shown).toEqual([]);
    expect(navigation.back).not.toHaveBeenCalled();
    // The form shows the store as saved: nothing is left to save.
    expect(field('Store name').value).toBe('Dhaka Deals Two');
    expect(saveButton().getAttribute('aria-disabled')).toBe('true');
    type('Full store address', 'Road 12, Banani, Dhaka');
    await press(saveButton());
    await waitFor(() => expect(navigation.back).toHaveBeenCalledTimes(1));
    expect(double.received('PATCH', '/me/sellers/s1/profile').map((request) => request.body)).toEqual([
      { logoId: 'logo-1', name: 'Dhaka Deals Two', address: 'Road 11, Banani, Dhaka', version: 3 },
      { logoId: 'logo-1', name: 'Dhaka Deals Two', address: 'Road 12, Banani, Dhaka', version: 4 },
    ]);
  });

  it('reads the store again before trying once more when a save’s answer was lost', async () => {
    const navigation = await showProfile();
    double.fault('PATCH', '/me/sellers/:id/profile', { kind: 'lostAnswer' }, 1);
    await pickLogo();
    type('Store name', 'Dhaka Deals Two');
    await press(saveButton());
    await waitFor(() =>
      expect(message()).toBe('Unable to reach the service. Check your connection and retry.'),
    );
    // The service did take it; the screen cannot know, so the retry asks for the store first.
    expect(double.areas.sellers.stores.get('u1')?.[0]?.version).toBe(4);
    await press(saveButton());
    await waitFor(() => expect(navigation.back).toHaveBeenCalledTimes(1));
    expect(
      double
        .received('PATCH', '/me/sellers/s1/profile')
        .map((request) => (request.body as { version: number; name: string }).version),
    ).toEqual([3, 4]);
    expect(double.areas.sellers.stores.get('u1')?.[0]).toMatchObject({ name: 'Dhaka Deals Two', version: 5 });
  });

  it('reads the store again before a second save when the first answer named no version', async () => {
    const navigation = await showProfile();
    // The service applies the save but answers with no store.
    double.on('PATCH', '/me/sellers/:id/profile', ({ request }) => {
      const saved = double.areas.sellers.stores.get('u1')?.[0];
      if (saved) Object.assign(saved, { ...(request.body as object), version: 4 });
      return { status: 200, body: { ok: true } };
    });
    double.fault('GET', '/me/sellers', { kind: 'status', status: 503 }, 2);
    type('Store name', 'Dhaka Deals Two');
    await press(saveButton());
    await waitFor(() => expect(message()).toMatch(/^Your store profile was updated, but/));
    type('Full store address', 'Road 12, Banani, Dhaka');
    await press(saveButton());
    await waitFor(() => expect(navigation.back).toHaveBeenCalledTimes(1));
    expect(
      double
        .received('PATCH', '/me/sellers/s1/profile')
        .map((request) => (request.body as { version: number }).version),
    ).toEqual([3, 4]);
  });
});

describe('the store profile without a store', () => {
  it('starts empty with the fallbacks and cannot save, in the demo build too', async () => {
    useBuildSettings({ fixtureMode: true, apiHost: '' });
    const picker = installPhotoPickerDouble();
    render(
      <TestHolders>
        <SellerProfileScreen navigation={fakeNavigation()} goHome={() => undefined} />
      </TestHolders>,
    );
    expect(screen.getByTestId('seller-profile-screen')).toBeTruthy();
    expect(field('Store name').value).toBe('');
    expect(screen.getByTestId('store-profile-tile-STORE ID').textContent).toBe('STORE IDNot assigned');
    expect(screen.getByTestId('store-profile-tile-EMAIL').textContent).toBe('EMAILNot added');
    picker.next({ kind: 'picked', assets: [logoFile] });
    await press(screen.getByRole('button', { name: 'Add store logo' }));
    type('Store name', 'A new store');
    type('Full store address', 'Road 1, Dhaka');
    expect(saveButton().getAttribute('aria-disabled')).toBe('true');
    picker.restore();
  });
});
