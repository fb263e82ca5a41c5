import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { tap } from '../../../../test/support/press';
import { liveRootRig, startRoot, storeAccountSession } from '../../../../test/support/root';
import { keepUpload } from '../../../../test/support/uploads';
import { RouteStack } from '../../../app/navigation';
import { productionRoutes } from '../../../types/routes';
import { installPhotoPickerDouble } from '../../../platform/testing/photoPicker';
import { uploadImage } from '../../../services/media';

// A browser form body cannot be sent from this test environment, so the upload is played
// here, as the service would take it.
vi.mock('../../../services/media', async (original) => ({
  ...(await original<typeof import('../../../services/media')>()),
  uploadImage: vi.fn(),
}));

const press = tap;

describe('the store profile route', () => {
  const rig = liveRootRig();
  beforeEach(async () => {
    const { double } = rig;
    await storeAccountSession(double, 'seller-1');
    double.areas.auth.update('seller-1', { roles: ['customer', 'seller'] });
    double.areas.sellers.setStores('seller-1', [
      {
        id: 'store-1',
        name: 'Dhaka Deals',
        status: 'approved',
        category: 'Fashion',
        address: 'Road 11, Banani, Dhaka',
        logo: { id: 'logo-1', mediaId: 'logo-1', uri: '/uploads/logo-1.png' },
        version: 1,
      },
    ]);
    vi.mocked(uploadImage).mockReset();
    vi.mocked(uploadImage).mockImplementation(async () => {
      keepUpload(double, 'seller-1', 'media-new', '/uploads/media-new.png');
      return { id: 'media-new', uri: '/uploads/media-new.png' };
    });
  });

  async function openDashboard(releasedRoutes?: Parameters<typeof startRoot>[1]) {
    const { stack } = startRoot(new RouteStack([{ name: 'SellerDashboard' }]), releasedRoutes);
    await screen.findByTestId('seller-dashboard-screen', undefined, { timeout: 10000 });
    await screen.findByText('Dhaka Deals');
    return stack;
  }

  it('opens from the dashboard for a deployment that admits it, and saves a new name and logo', async () => {
    const picker = installPhotoPickerDouble();
    const stack = await openDashboard([...productionRoutes, 'SellerProfile']);
    await press(screen.getByRole('button', { name: 'Open store profile' }));
    await screen.findByTestId('seller-profile-screen');
    await waitFor(() =>
      expect((screen.getByLabelText('Store name') as HTMLInputElement).value).toBe('Dhaka Deals'),
    );
    picker.next({ kind: 'picked', assets: [{ uri: 'blob:logo', fileSize: 4096, type: 'image/jpeg' }] });
    await press(screen.getByRole('button', { name: 'Change store logo' }));
    fireEvent.change(screen.getByLabelText('Store name'), { target: { value: 'Dhaka Deals Plus' } });
    await press(screen.getByTestId('store-profile-save'));

    await screen.findByTestId('seller-dashboard-screen');
    await screen.findByText('Dhaka Deals Plus');
    expect(stack.snapshot().map((entry) => entry.name)).toEqual(['SellerDashboard']);
    expect(rig.alerts.last()).toMatchObject({
      title: 'Store profile',
      message: 'Your store profile was updated.',
    });
    expect(rig.double.received('PATCH', '/me/sellers/store-1/profile')[0]?.body).toEqual({
      logoId: 'media-new',
      name: 'Dhaka Deals Plus',
      address: 'Road 11, Banani, Dhaka',
      version: 1,
    });
    expect(rig.double.areas.sellers.stores.get('seller-1')?.[0]).toMatchObject({
      name: 'Dhaka Deals Plus',
      logo: { mediaId: 'media-new' },
      version: 2,
    });
    picker.restore();
  });

  it('stays withheld by the built route list', async () => {
    const stack = await openDashboard();
    await press(screen.getByRole('button', { name: 'Open store profile' }));
    expect(rig.alerts.last()).toMatchObject({
      title: 'Quorbin',
      message: 'This feature is not available yet.',
    });
    expect(stack.snapshot().map((entry) => entry.name)).toEqual(['SellerDashboard']);
  });
});
