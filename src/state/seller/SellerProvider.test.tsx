import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceDouble } from '../../../serviceDouble/ServiceDouble';
import { renderHolder, testUser, type HolderHarness } from '../../../test/support/holderHarness';
import { settled } from '../../../test/support/idle';
import { useBuildSettings } from '../../../test/support/settings';
import { ApiError } from '../../services/api';
import { uploadImage } from '../../services/media';
import type { User } from '../../services/records';
import { holdSessionToken } from '../../services/sessionToken';
import type { SellerRegistration } from '../../services/requests/storeRecords';
import { useSeller, type SellerRegistrationForm, type SellerValue } from './SellerContext';
import { SellerProvider } from './SellerProvider';

// A browser form body cannot be sent from this test environment, so the upload itself is
// played here; what it sends is the media module's own concern.
vi.mock('../../services/media', () => ({
  uploadImage: vi.fn(async () => ({ id: 'media-7', uri: '/uploads/media-7.png' })),
}));

const store = (id: string, status: string) => ({
  id,
  name: `Store ${id}`,
  status,
  category: 'Fashion',
  version: 1,
});

const form: SellerRegistrationForm = {
  name: 'Nadia Crafts',
  categoryId: 'fashion',
  email: 'nadia@example.test',
  phone: '01712345678',
  address: 'House 4, Road 2, Dhanmondi',
  location: {
    latitude: 23.7,
    longitude: 90.4,
    accuracy: 12,
    address: 'House 4, Road 2, Dhanmondi',
    capturedAt: '2026-12-26T09:00:00.000Z',
  },
  logoUri: 'blob:http://localhost/logo-1',
};

describe('SellerProvider', () => {
  let double: ServiceDouble;
  let seller: HolderHarness<SellerValue>;

  beforeEach(async () => {
    vi.mocked(uploadImage).mockClear();
    double = await ServiceDouble.start();
    useBuildSettings({ apiHost: double.origin, fixtureMode: false });
  });

  afterEach(async () => {
    seller?.unmount();
    holdSessionToken('');
    await double.close();
  });

  /** The session holder's seller calls: each signs the given user in and publishes them. */
  const sessionCalls = (signedIn: User) => ({
    sellerRegister: vi.fn(async (_registration: SellerRegistration) => {
      seller.signIn(signedIn);
      return signedIn;
    }),
    sellerSignIn: vi.fn(async (_login: string, _password: string) => {
      seller.signIn(signedIn);
      return signedIn;
    }),
  });

  const storesLoaded = () => double.received('GET', '/me/sellers');

  it('fails outside its holder with its own text', () => {
    expect(() => renderHook(() => useSeller())).toThrow('SellerProvider is required');
  });

  it('loads nothing for a user without the seller role', async () => {
    seller = renderHolder(SellerProvider, useSeller, double);
    seller.signIn(testUser('u1'));
    await settled(double);
    expect(storesLoaded()).toHaveLength(0);
    expect(seller.current).toMatchObject({ identities: [], activeSeller: null, activeIdentity: 'personal' });
  });

  it("loads a seller's stores and empties them for every new user record until the reload answers", async () => {
    double.areas.sellers.setStores('s1', [store('a', 'approved'), store('b', 'draft')]);
    seller = renderHolder(SellerProvider, useSeller, double);
    seller.signIn(testUser('s1', ['seller']));
    await waitFor(() => expect(seller.current.activeIdentity).toBe('a'));
    expect(seller.current.identities.map((entry) => entry.id)).toEqual(['a', 'b']);
    const reload = double.hold('GET', '/me/sellers');
    seller.publish({ user: testUser('s1', ['seller']) });
    expect(seller.current.identities).toEqual([]);
    await reload.arrived();
    expect(seller.current.identities).toEqual([]);
    reload.release();
    await waitFor(() => expect(seller.current.activeSeller?.id).toBe('a'));
  });

  it('keeps quiet when its own load of the stores fails', async () => {
    double.fault('GET', '/me/sellers', { kind: 'status', status: 500 });
    seller = renderHolder(SellerProvider, useSeller, double);
    seller.signIn(testUser('s1', ['seller']));
    await waitFor(() => expect(storesLoaded()).toHaveLength(2));
    expect(seller.current.identities).toEqual([]);
  });

  it('finishes a draft store of a signed-in seller: logo upload and submission, no registration', async () => {
    double.areas.sellers.setStores('s1', [store('a/1', 'draft')]);
    const user = testUser('s1', ['seller']);
    seller = renderHolder(SellerProvider, useSeller, double);
    const calls = sessionCalls(user);
    seller.publish(calls);
    seller.signIn(user);
    const submitted = await act(() => seller.current.createSeller(form, 'secret1'));
    expect(calls.sellerRegister).not.toHaveBeenCalled();
    expect(uploadImage).toHaveBeenCalledWith('blob:http://localhost/logo-1');
    const [submit] = double.received('POST', '/me/sellers/:id/submit');
    expect(submit?.path).toBe('/me/sellers/a%2F1/submit');
    expect(submit?.body).toEqual({ logoId: 'media-7' });
    expect(submitted).toMatchObject({ id: 'a/1', status: 'pending' });
    await settled(double);
    expect(seller.current.identities).toEqual([submitted]);
  });

  it('registers a new seller without the logo address, then finishes the draft store', async () => {
    const user = testUser('n1', ['seller']);
    double.areas.sellers.setStores('n1', [store('new', 'draft')]);
    seller = renderHolder(SellerProvider, useSeller, double);
    const calls = sessionCalls(user);
    seller.publish(calls);
    const submitted = await act(() => seller.current.createSeller(form, 'secret1'));
    const registration = calls.sellerRegister.mock.calls[0]?.[0];
    expect(Object.keys(registration ?? {})).toEqual([
      'name',
      'categoryId',
      'email',
      'phone',
      'address',
      'location',
      'password',
    ]);
    expect(registration?.password).toBe('secret1');
    expect(submitted.status).toBe('pending');
    // The holder's own load after the sign-in must not bring the draft back.
    await settled(double);
    expect(seller.current.activeSeller?.status).toBe('pending');
  });

  it('gives a store that is not a draft without uploading a logo', async () => {
    const user = testUser('s1', ['seller']);
    double.areas.sellers.setStores('s1', [store('a', 'approved')]);
    seller = renderHolder(SellerProvider, useSeller, double);
    seller.signIn(user);
    const given = await act(() => seller.current.createSeller(form));
    expect(given).toMatchObject({ id: 'a', status: 'approved' });
    expect(uploadImage).not.toHaveBeenCalled();
    expect(double.received('POST', '/me/sellers/:id/submit')).toHaveLength(0);
  });

  it('stops at a failed upload, leaving the registered seller signed in', async () => {
    const user = testUser('n1', ['seller']);
    double.areas.sellers.setStores('n1', [store('new', 'draft')]);
    vi.mocked(uploadImage).mockRejectedValueOnce(new ApiError('Picture too large', 413));
    seller = renderHolder(SellerProvider, useSeller, double);
    seller.publish(sessionCalls(user));
    const failure = await act(() =>
      seller.current.createSeller(form, 'secret1').catch((error: unknown) => error),
    );
    expect(failure).toMatchObject({ message: 'Picture too large' });
    expect(seller.auth().user).toEqual(user);
    expect(double.received('POST', '/me/sellers/:id/submit')).toHaveLength(0);
    await waitFor(() => expect(seller.current.activeSeller?.status).toBe('draft'));
  });

  it('signs a seller in and gives the first store', async () => {
    const user = testUser('s1', ['seller']);
    double.areas.sellers.setStores('s1', [store('a', 'draft')]);
    seller = renderHolder(SellerProvider, useSeller, double);
    const calls = sessionCalls(user);
    seller.publish(calls);
    const first = await act(() => seller.current.loginSeller('nadia@example.test', 'secret1'));
    expect(calls.sellerSignIn).toHaveBeenCalledWith('nadia@example.test', 'secret1');
    expect(first).toMatchObject({ id: 'a', status: 'draft' });
  });

  it.each([
    ['a seller sign-in', (value: SellerValue) => value.loginSeller('s1', 'secret1')],
    ['a store creation', (value: SellerValue) => value.createSeller(form, 'secret1')],
  ])(
    'keeps the stores %s loaded when the user arrives after them and the reload fails',
    async (_name, enter) => {
      const user = testUser('s1', ['seller']);
      double.areas.sellers.setStores('s1', [store('a', 'approved')]);
      seller = renderHolder(SellerProvider, useSeller, double);
      // The session holds the new token and user at once, but its user reaches the holders
      // only with a later render.
      let shown: User | null = null;
      const signIn = vi.fn(async () => {
        holdSessionToken(double.issueToken(user.id));
        shown = user;
        return user;
      });
      seller.publish({ sellerSignIn: signIn, sellerRegister: signIn, currentUser: () => shown });
      await act(() => enter(seller.current));
      expect(seller.current.activeSeller?.id).toBe('a');
      double.fault('GET', '/me/sellers', { kind: 'status', status: 503 });
      seller.publish({ user });
      expect(seller.current.activeSeller?.id).toBe('a');
      await waitFor(() => expect(storesLoaded()).toHaveLength(3));
      await settled(double);
      expect(seller.current.identities.map((entry) => entry.id)).toEqual(['a']);

      // A later reload that answers still replaces them.
      double.clearFaults();
      double.areas.sellers.setStores('s1', [store('a', 'approved'), store('b', 'draft')]);
      await act(() => seller.current.refreshSeller());
      expect(seller.current.identities.map((entry) => entry.id)).toEqual(['a', 'b']);
    },
  );

  it('fails a seller sign-in without stores after the sign-in succeeded', async () => {
    const user = testUser('s1', ['seller']);
    seller = renderHolder(SellerProvider, useSeller, double);
    seller.publish(sessionCalls(user));
    await expect(act(() => seller.current.loginSeller('s1', 'secret1'))).rejects.toThrow(
      'Seller store not found.',
    );
    expect(seller.auth().user).toEqual(user);
    expect(seller.current.identities).toEqual([]);
  });

  it('refreshes the stores and keeps the old list when the answer is empty', async () => {
    const user = testUser('s1', ['seller']);
    double.areas.sellers.setStores('s1', [store('a', 'pending')]);
    seller = renderHolder(SellerProvider, useSeller, double);
    seller.signIn(user);
    await waitFor(() => expect(seller.current.activeSeller?.status).toBe('pending'));
    double.areas.sellers.setStores('s1', [store('a', 'approved')]);
    await expect(act(() => seller.current.refreshSeller())).resolves.toMatchObject({ status: 'approved' });
    expect(seller.current.activeSeller?.status).toBe('approved');
    double.areas.sellers.setStores('s1', []);
    await expect(act(() => seller.current.refreshSeller())).rejects.toThrow('Seller store not found.');
    expect(seller.current.activeSeller?.status).toBe('approved');
  });
});
