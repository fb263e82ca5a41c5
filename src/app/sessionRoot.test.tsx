import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Handler } from '../../serviceDouble/ServiceDouble';
import { liveRootRig, startRoot, storeAccountSession } from '../../test/support/root';
import { installLocationDouble } from '../platform/testing/location';
import { getSessionToken } from '../services/api';
import { RouteStack } from './navigation';

const rig = liveRootRig();

/** A handler whose answers wait until `release` is called; `calls` counts what arrived. */
function heldAnswers(answer: Handler) {
  const waiting: Array<() => void> = [];
  let released = false;
  const gate = {
    calls: 0,
    handler: (async (context) => {
      gate.calls += 1;
      if (!released) await new Promise<void>((resolve) => waiting.push(resolve));
      return answer(context);
    }) as Handler,
    release() {
      released = true;
      for (const resolve of waiting.splice(0)) resolve();
    },
  };
  return gate;
}

const revokingLogout: Handler = ({ request, double }) => {
  const authorization = request.headers.authorization ?? '';
  if (authorization.startsWith('Bearer ')) double.revokeToken(authorization.slice(7));
  return { status: 200, body: {} };
};

async function signedInRoot(stack: RouteStack) {
  await storeAccountSession(rig.double, 'u1');
  const root = startRoot(stack);
  await waitFor(() => expect(root.auth().user?.id).toBe('u1'));
  return root;
}

describe('a failed account switch through the root', () => {
  it.each([
    ['without an answer', 'drop', ['u1', 'u2']],
    ['when the service ended the saved session', 'revoked', ['u1']],
  ] as const)('keeps the shown account signed in and saved %s', async (_label, kind, kept) => {
    await storeAccountSession(rig.double, 'u2');
    const { stack, auth } = await signedInRoot(new RouteStack([{ name: 'Home' }, { name: 'Settings' }]));
    const u1Token = getSessionToken();
    if (kind === 'drop') rig.double.fault('GET', '/me', { kind: 'drop' });
    else rig.double.on('GET', '/me', { status: 401, body: { message: 'Please sign in again.' } });

    fireEvent.click(await screen.findByRole('button', { name: 'Open account switcher' }));
    fireEvent.click(await screen.findByRole('radio', { name: 'Name u2' }));
    await waitFor(() => expect(rig.alerts.last()).toMatchObject({ title: 'Account switch' }));

    expect(stack.snapshot()).toEqual([{ name: 'Home' }, { name: 'Settings' }]);
    expect(auth().user?.id).toBe('u1');
    expect(getSessionToken()).toBe(u1Token);
    expect(rig.storage.entries.get('quorbin.active-account')).toBe('u1');
    expect(rig.keychain.entries.has('quorbin.account.u1')).toBe(true);
    expect(auth().savedAccounts.map((account) => account.id)).toEqual(kept);
    expect(rig.double.received('POST', '/auth/logout')).toEqual([]);
  });
});

describe('signing out through the root', () => {
  it('sends one sign-out per press, and a sign-in made right after it stays', async () => {
    const { stack, auth } = await signedInRoot(new RouteStack([{ name: 'Home' }, { name: 'Profile' }]));
    // The first sign-out is answered at once; any further one would wait at the gate.
    let answered = 0;
    const later = heldAnswers(revokingLogout);
    rig.double.on('POST', '/auth/logout', (context) => {
      answered += 1;
      return answered === 1 ? revokingLogout(context) : later.handler(context);
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Log out' }));
    await waitFor(() => expect(stack.snapshot()).toEqual([{ name: 'Login' }]));
    expect(auth().user).toBeNull();

    await act(() => auth().login('u1@example.com', 'pw'));
    later.release();
    await act(() => auth().refresh());
    expect(answered).toBe(1);
    expect(auth().user?.id).toBe('u1');
    expect(getSessionToken()).not.toBe('');
    expect(rig.keychain.entries.has('quorbin.account.u1')).toBe(true);
  });

  it('drops a GET /me answered after the sign-out: signed out, no token, nothing kept', async () => {
    const { auth } = await signedInRoot(new RouteStack([{ name: 'Home' }]));
    const me = heldAnswers(({ userId, double }) => {
      const account = userId ? double.areas.auth.accounts.get(userId) : undefined;
      return account ? { status: 200, body: account } : { status: 401, body: { message: 'Sign in' } };
    });
    rig.double.on('GET', '/me', me.handler);
    let refreshed: Promise<void> = Promise.resolve();
    act(() => {
      refreshed = auth().refresh();
    });
    await waitFor(() => expect(me.calls).toBe(1));
    await act(() => auth().logout());
    me.release();
    await act(() => refreshed);

    expect(auth().user).toBeNull();
    expect(auth().savedAccounts).toEqual([]);
    expect(getSessionToken()).toBe('');
    expect(rig.keychain.entries.has('quorbin.account.u1')).toBe(false);
    expect(rig.storage.entries.has('quorbin.active-account')).toBe(false);
  });

  it('lets a switch that is running settle before signing out the account it leaves shown', async () => {
    await storeAccountSession(rig.double, 'u2');
    const { auth } = await signedInRoot(new RouteStack([{ name: 'Home' }]));
    const u1Token = getSessionToken();
    const me = heldAnswers(() => ({ status: 503, body: { message: 'Busy' } }));
    rig.double.on('GET', '/me', me.handler);
    let switched: Promise<unknown> = Promise.resolve();
    act(() => {
      switched = auth()
        .switchAccount('u2')
        .catch((error: unknown) => error);
    });
    await waitFor(() => expect(me.calls).toBe(1));
    let signedOut: Promise<void> = Promise.resolve();
    act(() => {
      signedOut = auth().logout();
    });
    me.release();
    await act(async () => {
      await switched;
      await signedOut;
    });
    // The switch failed and put u1 back; the sign-out then ended u1's session, not u2's.
    expect(
      rig.double.received('POST', '/auth/logout').map((request) => request.headers.authorization),
    ).toEqual([`Bearer ${u1Token}`]);
    expect(auth().user).toBeNull();
    expect(auth().savedAccounts.map((account) => account.id)).toEqual(['u2']);
    expect(rig.keychain.entries.has('quorbin.account.u2')).toBe(true);
  });
});

describe('seller sign-in through the root', () => {
  it.each([
    ['a draft store shows the draft view', 'draft'],
    ['an approved store opens the product list, not the approval notice', 'approved'],
  ] as const)('%s even when the holder’s own reload fails', async (_label, status) => {
    const location = installLocationDouble();
    try {
      rig.double.areas.auth.addAccount({
        id: 's1',
        email: 'shop@example.com',
        password: 'sell-1',
        roles: ['customer', 'seller'],
      });
      const stores = [{ id: 'st1', name: 'Dhaka Deals', status, category: 'Fashion', version: 1 }];
      // The sign-in's own load is answered; the holder's reload at the user change fails.
      let storeLoads = 0;
      rig.double.on('GET', '/me/sellers', () => {
        storeLoads += 1;
        return storeLoads === 1 ? { status: 200, body: stores } : { status: 500, body: { message: 'Down' } };
      });
      const { stack, auth } = startRoot(
        new RouteStack([{ name: 'Home' }, { name: 'SellerAccess', params: { mode: 'login' } }]),
      );
      await waitFor(() => expect(auth().ready).toBe(true));
      fireEvent.change(await screen.findByLabelText('Seller email or mobile'), {
        target: { value: 'shop@example.com' },
      });
      fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'sell-1' } });
      fireEvent.click(screen.getByRole('button', { name: 'Seller login' }));

      // One load for the sign-in, two attempts of the holder's own.
      await waitFor(() => expect(storeLoads).toBe(3));
      if (status === 'draft') {
        expect(await screen.findByText('Finish registration for Dhaka Deals')).toBeTruthy();
        expect(screen.queryByLabelText('Store name')).toBeNull();
        expect(stack.top.name).toBe('SellerAccess');
      } else {
        await waitFor(() => expect(stack.snapshot()).toEqual([{ name: 'SellerProducts' }]));
        expect(await screen.findByTestId('seller-products-screen')).toBeTruthy();
        expect(screen.queryByTestId('seller-products-notice')).toBeNull();
      }
      expect(location.permissionRequests).toEqual([]);
      expect(location.positions).toEqual([]);
      expect(rig.double.received('GET', '/content/categories')).toEqual([]);
    } finally {
      location.restore();
    }
  });
});
