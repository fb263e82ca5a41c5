import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installKeyValueDouble, type KeyValueDouble } from '../platform/testing/keyValueStore';
import { installLinkDouble, type LinkDouble } from '../platform/testing/links';
import { installMessagingDouble, type MessagingDouble } from '../platform/testing/messaging';
import {
  installNotificationPermissionDouble,
  type NotificationPermissionDouble,
} from '../platform/testing/notificationPermission';
import { installSecureStoreDouble, type SecureStoreDouble } from '../platform/testing/secureStore';
import { holdSessionToken } from '../services/sessionToken';
import { RouteStack } from './navigation';
import { ServiceDouble } from '../../test/double/ServiceDouble';
import { startRoot, storeAccountSession } from '../../test/support/root';
import { useBuildSettings } from '../../test/support/settings';

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

describe('push wiring of the root', () => {
  let double: ServiceDouble;
  let storage: KeyValueDouble;
  let keychain: SecureStoreDouble;
  let messaging: MessagingDouble;
  let permission: NotificationPermissionDouble;
  let links: LinkDouble | undefined;

  const names = (stack: RouteStack) => stack.snapshot().map((entry) => entry.name);

  beforeEach(async () => {
    double = await ServiceDouble.start();
    useBuildSettings({ apiHost: double.origin, fixtureMode: false });
    storage = installKeyValueDouble();
    keychain = installSecureStoreDouble();
    messaging = installMessagingDouble();
    permission = installNotificationPermissionDouble(33, 'granted');
  });
  afterEach(async () => {
    holdSessionToken('');
    links?.restore();
    links = undefined;
    for (const fake of [permission, messaging, keychain, storage]) fake.restore();
    await double.close();
  });

  it.each([
    ['before the user is known', '/me', 1],
    ['after the user is known', '/features', 2],
  ])(
    'is established at each new Navigation of a normal start, flags arriving %s',
    async (_case, heldPath, establishments) => {
      await storeAccountSession(double, 'u1');
      // One start-up answer is held back until the other has landed, which fixes the order.
      let release: () => void = () => undefined;
      const until = new Promise<void>((resolve) => (release = resolve));
      double.fault('GET', heldPath, { kind: 'held', until }, 1);
      links = installLinkDouble();
      messaging.initialMessage = { data: { orderId: 'o1' } };
      const { stack, auth } = startRoot();
      const wired = links;
      try {
        // Each new Navigation wires the links again. With the user held back there are three:
        // the first, the one for the saved accounts read before "/me" is asked, the flags'.
        if (heldPath === '/me') await waitFor(() => expect(wired.calls.addLinkListener).toBe(3));
        else await waitFor(() => expect(auth().user).not.toBeNull());
      } finally {
        release();
      }
      await waitFor(() => expect(auth().ready).toBe(true));
      await waitFor(() => expect(double.received('GET', '/features')).toHaveLength(1));
      await waitFor(() => expect(double.received('POST', '/me/push-devices')).toHaveLength(establishments));
      // Nobody is known when the saved accounts are first read. The user, the accounts read
      // again and `ready` land in one turn and publish one value together; flags that answer
      // later rebuild the Navigation once more. Each establishment registers the device.
      expect(messaging.registrations).toEqual({
        tokenRefresh: establishments,
        opened: establishments,
        foreground: establishments,
      });
      expect(double.received('POST', '/me/push-devices')).toHaveLength(establishments);
      expect(messaging.listenerCounts()).toEqual({ tokenRefresh: 1, opened: 1, foreground: 1 });
      // The message that started the app is asked for and opened once, whatever the count.
      expect(messaging.calls.getInitialNotification).toBe(1);
      await waitFor(() =>
        expect(stack.snapshot().slice(1)).toEqual([{ name: 'OrderDetails', params: { orderId: 'o1' } }]),
      );

      // A profile refresh establishes the wiring again: registered again, not opened again.
      await act(() => auth().refresh());
      await waitFor(() =>
        expect(double.received('POST', '/me/push-devices')).toHaveLength(establishments + 1),
      );
      expect(messaging.registrations.opened).toBe(establishments + 1);
      expect(messaging.calls.getInitialNotification).toBe(1);
      expect(names(stack)).toEqual(['Splash', 'OrderDetails']);
    },
  );

  it('wires nothing for a guest', async () => {
    const { auth } = startRoot();
    await waitFor(() => expect(auth().ready).toBe(true));
    await settle();
    expect(messaging.registrations).toEqual({ tokenRefresh: 0, opened: 0, foreground: 0 });
    expect(messaging.calls.getInitialNotification).toBe(0);
    const accountCalls = double.requests.filter(
      (request) => request.path.startsWith('/me') || request.path.startsWith('/auth/'),
    );
    expect(accountCalls).toEqual([]);
  });

  it('routes opened and foreground messages through the gated push', async () => {
    await storeAccountSession(double, 'u1');
    const { stack, auth } = startRoot();
    await waitFor(() => expect(auth().user).not.toBeNull());
    await waitFor(() =>
      expect(messaging.listenerCounts()).toEqual({ tokenRefresh: 1, opened: 1, foreground: 1 }),
    );
    act(() => messaging.openMessage({ data: { sellerId: 's1', conversationId: 'c1' } }));
    act(() => messaging.openMessage({ data: {} }));
    act(() => messaging.receiveForeground({ data: { campaign: 'x' } }));
    act(() => messaging.receiveForeground({ data: { conversationId: 'c9' } }));
    expect(stack.snapshot().slice(1)).toEqual([
      { name: 'Store', params: { sellerId: 's1' } },
      { name: 'Notifications' },
      { name: 'Chat', params: { conversationId: 'c9' } },
    ]);
  });

  it('removes the listeners at sign-out and does not ask for the launch message again', async () => {
    await storeAccountSession(double, 'u1');
    messaging.initialMessage = { data: { productId: 'p1' } };
    const { stack, auth } = startRoot();
    await waitFor(() => expect(auth().user).not.toBeNull());
    await waitFor(() => expect(names(stack)).toEqual(['Splash', 'ProductDetails']));
    await act(() => auth().logout());
    expect(messaging.listenerCounts()).toEqual({ tokenRefresh: 0, opened: 0, foreground: 0 });
    act(() => messaging.openMessage({ data: { orderId: 'o2' } }));

    await act(() => auth().login('u1@example.com', 'pw'));
    await waitFor(() =>
      expect(messaging.listenerCounts()).toEqual({ tokenRefresh: 1, opened: 1, foreground: 1 }),
    );
    expect(messaging.calls.getInitialNotification).toBe(1);
    expect(names(stack)).toEqual(['Splash', 'ProductDetails']);
  });

  it('starts signed in where the device has no messaging at all', async () => {
    await storeAccountSession(double, 'u1');
    messaging.restore();
    const { auth } = startRoot();
    await waitFor(() => expect(auth().user?.id).toBe('u1'));
    await settle();
    expect(double.received('POST', '/me/push-devices')).toEqual([]);
  });
});
