/*
 * Tests how the root handles links and the install referrer, with doubles for the service,
 * storage, keychain, links, referrer and alerts. The wiring is set up again whenever the user or
 * the Navigation changes, so the tests force that with refreshes, a sign-in or the start itself,
 * then check that launch work is not repeated. The route stack shows where a link led, and the
 * doubles' counters show how often the platform and the service were asked.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installAlertDouble, type AlertDouble } from '../platform/testing/alerts';
import {
  installInstallReferrerDouble,
  type InstallReferrerDouble,
} from '../platform/testing/installReferrer';
import { installKeyValueDouble, type KeyValueDouble } from '../platform/testing/keyValueStore';
import { installLinkDouble, type LinkDouble } from '../platform/testing/links';
import { installSecureStoreDouble, type SecureStoreDouble } from '../platform/testing/secureStore';
import { holdSessionToken } from '../services/sessionToken';
import { ServiceDouble } from '../../serviceDouble/ServiceDouble';
import { settled } from '../../test/support/idle';
import { startRoot, storeAccountSession } from '../../test/support/root';
import { useBuildSettings } from '../../test/support/settings';

describe('link and install-referrer wiring of the root', () => {
  let double: ServiceDouble;
  let storage: KeyValueDouble;
  let keychain: SecureStoreDouble;
  let links: LinkDouble;
  let referrer: InstallReferrerDouble;
  let alerts: AlertDouble;

  // The service double starts first, because the build settings need its origin as the API host.
  beforeEach(async () => {
    double = await ServiceDouble.start();
    useBuildSettings({ apiHost: double.origin, fixtureMode: false, webDomain: 'quorbin.test' });
    storage = installKeyValueDouble();
    keychain = installSecureStoreDouble();
    links = installLinkDouble();
    referrer = installInstallReferrerDouble();
    alerts = installAlertDouble();
  });
  afterEach(async () => {
    holdSessionToken('');
    // Restored in the reverse order of their installation, and before the service double closes.
    for (const fake of [alerts, referrer, links, keychain, storage]) fake.restore();
    await double.close();
  });

  // The link is applied with replace, so Register takes the place of Splash and the stack holds
  // one entry. Applying it again for the signed-in user would bring up the referral alert, which
  // the empty alert list rules out.
  it('applies the launch link once, before the user is known, and never again for a new Navigation', async () => {
    await storeAccountSession(double, 'u1');
    links.initialUrl = 'quorbin://referral/QB0123ABCD';
    const { stack, auth } = startRoot();
    await waitFor(() =>
      expect(stack.top).toEqual({ name: 'Register', params: { referralCode: 'QB0123ABCD' } }),
    );
    await waitFor(() => expect(auth().user).not.toBeNull());
    await act(() => auth().refresh());
    expect(alerts.shown).toEqual([]);
    expect(stack.snapshot()).toEqual([{ name: 'Register', params: { referralCode: 'QB0123ABCD' } }]);
    // One lookup, although the wiring was established more than once: a ref remembers that the
    // launch link was asked for.
    expect(links.calls.getInitialURL).toBe(1);
  });

  it('keeps the screen the user reached when a refresh or a sign-in rebuilds the Navigation', async () => {
    await storeAccountSession(double, 'u1');
    links.initialUrl = 'quorbin://store/s1';
    const { stack, auth } = startRoot();
    await waitFor(() => expect(stack.top).toEqual({ name: 'Store', params: { sellerId: 's1' } }));
    await waitFor(() => expect(auth().user).not.toBeNull());
    // Moves the user on from the link's screen. A second replace with the same link would turn
    // Store, Checkout into Store, Store.
    act(() => stack.push('Checkout'));
    await act(() => auth().refresh());
    expect(stack.snapshot().map((entry) => entry.name)).toEqual(['Store', 'Checkout']);

    // Signing out and in changes the user as well as the Navigation, and the stack must still end
    // on Home alone rather than back on the store.
    await act(() => auth().logout());
    await act(async () => {
      await auth().login('u1@example.com', 'pw');
      // The sign-in screen lands on Home after a sign-in.
      stack.reset('Home');
    });
    expect(stack.snapshot()).toEqual([{ name: 'Home' }]);
  });

  it('registers the launch link’s affiliate click once per run', async () => {
    await storeAccountSession(double, 'u1');
    links.initialUrl = 'quorbin://a/AF0123456789AB';
    const { auth } = startRoot();
    await waitFor(() => expect(auth().user).not.toBeNull());
    // Two refreshes give the wiring further chances to open the link, and each extra opening would
    // register another click.
    await act(() => auth().refresh());
    await act(() => auth().refresh());
    await waitFor(() => expect(double.received('POST', '/affiliate/click/:code')).toHaveLength(1));
    expect(links.calls.getInitialURL).toBe(1);
  });

  it('pushes later links through one listener, which each establishment replaces', async () => {
    const { stack, auth } = startRoot();
    await waitFor(() => expect(auth().ready).toBe(true));
    // A guest's wiring is established at the start and again once the flags answer.
    await waitFor(() => expect(links.calls.addLinkListener).toBeGreaterThan(1));
    // Each cleanup removes its own listener before the next one is added, so the count stays at
    // one while the calls go up. With two listeners, one link would be pushed twice.
    expect(links.listenerCount()).toBe(1);
    act(() => links.arrive('https://www.quorbin.test/product/p7'));
    await waitFor(() => expect(stack.top).toEqual({ name: 'ProductDetails', params: { productId: 'p7' } }));
    // This path opens nothing, so the stack below still ends on the product.
    act(() => links.arrive('https://quorbin.test/Checkout'));
    // Waits for the work to finish, because a check for something that must not happen would pass
    // at once if made too early.
    await settled(double);
    // Splash is still underneath: a link that arrives while the app runs is pushed, unlike the
    // launch link, which replaces.
    expect(stack.snapshot()).toEqual([
      { name: 'Splash' },
      { name: 'ProductDetails', params: { productId: 'p7' } },
    ]);
  });

  it('goes on when the launch-link lookup fails', async () => {
    // An Error here makes the lookup fail; the wiring swallows that, and its listener must still
    // take the later link.
    links.initialUrl = new Error('no links here');
    const { stack, auth } = startRoot();
    await waitFor(() => expect(auth().ready).toBe(true));
    await waitFor(() => expect(links.calls.addLinkListener).toBeGreaterThan(1));
    act(() => links.arrive('quorbin://store/s1'));
    await waitFor(() => expect(stack.top).toEqual({ name: 'Store', params: { sellerId: 's1' } }));
    // The store page loads a store the double lacks; its alert must not reach the next test.
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Store', message: 'Store not found.' }));
  });

  it('opens the install referrer’s product once, and marks it handled', async () => {
    // 86,400,000 ms is 24 hours, so the referrer's token is still valid when the test reads it.
    const expiresAt = new Date(Date.now() + 86_400_000).toISOString();
    referrer.answer = {
      kind: 'referrer',
      text: `affiliateToken=t1&productId=p3&expiresAt=${encodeURIComponent(expiresAt)}&code=AF0123456789AB`,
    };
    const { stack, auth } = startRoot();
    await waitFor(() => expect(auth().ready).toBe(true));
    // More than one listener call means the referrer was also applied more than once, as the same
    // effect does both. The product must still be the only entry.
    await waitFor(() => expect(links.calls.addLinkListener).toBeGreaterThan(1));
    await waitFor(() =>
      expect(stack.snapshot()).toEqual([{ name: 'ProductDetails', params: { productId: 'p3' } }]),
    );
    await waitFor(() => expect(storage.entries.get('quorbin.install-referrer-consumed')).toBe('1'));
  });
});
