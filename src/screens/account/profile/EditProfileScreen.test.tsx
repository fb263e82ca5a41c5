import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServiceDouble } from '../../../../serviceDouble/ServiceDouble';
import { tap } from '../../../../test/support/press';
import { fakeAuth, TestHolders } from '../../../../test/support/holders';
import { userPreferring } from '../../../../test/support/language';
import { fakeNavigation } from '../../../../test/support/navigation';
import { doublePressTable } from '../../../../test/support/screenTables';
import { signedInService } from '../../../../test/support/signedInService';
import { keepUpload } from '../../../../test/support/uploads';
import type { AlertDouble } from '../../../platform/testing/alerts';
import { installPhotoPickerDouble, type PhotoPickerDouble } from '../../../platform/testing/photoPicker';
import { uploadImage } from '../../../services/media';
import type { User } from '../../../services/records';
import { EditProfileScreen } from './EditProfileScreen';

// A browser form body cannot be sent from this test environment, so the upload is played
// here; what it sends is the media module's own concern.
vi.mock('../../../services/media', async (original) => ({
  ...(await original<typeof import('../../../services/media')>()),
  uploadImage: vi.fn(async () => ({ id: 'media-7', uri: '/uploads/media-7.jpg' })),
}));

const rig = signedInService('u1');
let double: ServiceDouble;
let alerts: AlertDouble;
let picker: PhotoPickerDouble;
beforeEach(() => {
  ({ double, alerts } = rig);
  double.areas.auth.addAccount({ id: 'u1', name: 'Rahim Uddin' });
  keepUpload(double, 'u1', 'media-7', '/uploads/media-7.jpg');
  picker = installPhotoPickerDouble();
  vi.mocked(uploadImage).mockClear();
});
afterEach(() => {
  picker.restore();
});

function renderForm(
  user: User | null = userPreferring('en', { email: 'rahim@example.com', phone: '01711234567' }),
) {
  const navigation = fakeNavigation();
  const refresh = vi.fn(() => Promise.resolve());
  render(
    <TestHolders auth={fakeAuth({ user, refresh })}>
      <EditProfileScreen navigation={navigation} goHome={() => undefined} />
    </TestHolders>,
  );
  return { navigation, refresh };
}

const saveButton = () => screen.getByRole('button', { name: /Save profile|Saving\.\.\./ });
const typeName = (text: string) =>
  fireEvent.change(screen.getByLabelText('Full name'), { target: { value: text } });
const press = tap;
const pickAvatar = () => press(screen.getByRole('button', { name: 'Change profile picture' }));
const message = () => screen.queryByTestId('edit-profile-message')?.textContent ?? '';

describe('editing the profile', () => {
  let navigation = fakeNavigation();
  doublePressTable({
    rig,
    write: { method: 'PATCH', path: '/me' },
    async ready() {
      ({ navigation } = renderForm());
      typeName('Rahima Khan');
    },
    control: 'Save profile',
    busyControl: 'Saving...',
    busy() {
      expect(screen.getByRole('button', { name: 'Saving...' }).getAttribute('aria-disabled')).toBe('true');
      expect(
        screen.getByRole('button', { name: 'Change profile picture' }).getAttribute('aria-disabled'),
      ).toBe('true');
    },
    done: () => waitFor(() => expect(navigation.back).toHaveBeenCalledTimes(1)),
  });

  it('shows the stored values, and "Not added" for what the account lacks', () => {
    renderForm(userPreferring('en'));
    expect((screen.getByLabelText('Full name') as HTMLInputElement).value).toBe('Rahim Uddin');
    expect((screen.getByLabelText('Email') as HTMLInputElement).value).toBe('Not added');
    expect((screen.getByLabelText('Mobile number') as HTMLInputElement).value).toBe('Not added');
    expect(saveButton().getAttribute('aria-disabled')).toBe('true');
  });

  it('sends the trimmed name, refreshes the account and goes back', async () => {
    const { navigation, refresh } = renderForm();
    expect((screen.getByLabelText('Email') as HTMLInputElement).value).toBe('rahim@example.com');
    typeName('  Rahim Uddin  ');
    expect(saveButton().getAttribute('aria-disabled')).toBe('true');
    typeName('  Rahima Khan ');
    await press(saveButton());
    await waitFor(() => expect(navigation.back).toHaveBeenCalledTimes(1));
    expect(double.received('PATCH', '/me').map((request) => request.body)).toEqual([{ name: 'Rahima Khan' }]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(uploadImage).not.toHaveBeenCalled();
    expect(alerts.last()).toMatchObject({ title: 'Profile', message: 'Your profile was updated.' });
  });

  it('uploads a picked picture only on save and sends the unchanged name with it', async () => {
    picker.next({
      kind: 'picked',
      assets: [{ uri: 'file:///face.webp', type: 'image/webp', fileSize: 8388608 }],
    });
    const { navigation } = renderForm();
    typeName(' Rahim Uddin ');
    await pickAvatar();
    expect(picker.requests).toEqual([{ selectionLimit: 1, quality: 0.9 }]);
    expect(screen.getByTestId('edit-profile-picture')).toBeTruthy();
    expect(uploadImage).not.toHaveBeenCalled();
    await press(saveButton());
    await waitFor(() => expect(navigation.back).toHaveBeenCalled());
    expect(uploadImage).toHaveBeenCalledWith('file:///face.webp', undefined, 'image/webp');
    expect(double.received('PATCH', '/me')[0]?.body).toEqual({ name: 'Rahim Uddin', avatarId: 'media-7' });
  });

  it('keeps an earlier picture when a later one is refused, and clears the message on a good pick', async () => {
    picker.next({ kind: 'picked', assets: [{ uri: 'file:///first.jpg', type: 'image/jpeg' }] });
    picker.next({ kind: 'picked', assets: [{ uri: 'file:///anim.gif', type: 'image/gif' }] });
    picker.next({ kind: 'error', code: 'permission' });
    picker.next(new Error('broken'));
    const { navigation } = renderForm();
    await pickAvatar();
    await pickAvatar();
    expect(message()).toBe('Only JPG, PNG and WebP images are supported.');
    await pickAvatar();
    expect(message()).toBe('Photo permission is required to choose a profile picture.');
    await pickAvatar();
    expect(message()).toBe('Could not open the photo gallery.');
    await press(saveButton());
    // The save runs on after the upload; a test that ends before it would hear its alert.
    await waitFor(() => expect(navigation.back).toHaveBeenCalled());
    expect(uploadImage).toHaveBeenCalledWith('file:///first.jpg', undefined, 'image/jpeg');
  });

  it.each([
    [
      'a failed upload',
      () => vi.mocked(uploadImage).mockRejectedValueOnce(new Error('Upload too slow.')),
      'Upload too slow.',
      0,
    ],
    [
      'a refused change',
      () => double.fault('PATCH', '/me', { kind: 'status', status: 400, body: {} }),
      'Request failed.',
      1,
    ],
  ])('alerts "Profile" on %s and stays with the values', async (_label, fail, text, patches) => {
    fail();
    picker.next({ kind: 'picked', assets: [{ uri: 'file:///face.jpg' }] });
    const { navigation, refresh } = renderForm();
    typeName('Rahima Khan');
    await pickAvatar();
    await press(saveButton());
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Profile', message: text }));
    expect(double.received('PATCH', '/me')).toHaveLength(patches);
    expect(refresh).not.toHaveBeenCalled();
    expect(navigation.back).not.toHaveBeenCalled();
    expect((screen.getByLabelText('Full name') as HTMLInputElement).value).toBe('Rahima Khan');
    expect(saveButton().getAttribute('aria-disabled')).not.toBe('true');
  });
});
