import { act, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installLinkDouble, type LinkDouble } from '../platform/testing/links';
import { RouteStack } from './navigation';
import { settled } from '../../test/support/idle';
import { liveRootRig, startRoot, storeAccountSession } from '../../test/support/root';

describe('push wiring of the root', () => {
  const rig = liveRootRig();
  let links: LinkDouble | undefined;
  afterEach(() => {
    links?.restore();
    links = undefined;
  });

  const names = (stack: RouteStack) => stack.snapshot().map((entry) => entry.name);

  it.each([
    ['before the user is known', '/me', 1],
    ['after the user is known', '/features', 2],
  ])(
    'is established at each new Navigation of a normal start, flags arriving %s',
    async (_case, heldPath, establishments) => {
      await storeAccountSession(rig.double, 'u1');
      // One start-up answer is held back until the other has landed, which fixes the order.
      const held = rig.double.hold('GET', heldPath);
      links = installLinkDouble();
      const wired = links;
      rig.messaging.initialMessage = { data: { orderId: 'o1' } };
      const { stack, auth } = startRoot();
      try {
        // Each new Navigation wires the links again. With the user held back there are three:
        // the first, the one for the saved accounts read before "/me" is asked, the flags'.
        if (heldPath === '/me') await waitFor(() => expect(wired.calls.addLinkListener).toBe(3));
        else await waitFor(() => expect(auth().user).not.toBeNull());
      } finally {
        held.release();
      }
      await waitFor(() => expect(auth().ready).toBe(true));
      await waitFor(() => expect(rig.double.received('GET', '/features')).toHaveLength(1));
      await waitFor(() =>
        expect(rig.double.received('POST', '/me/push-devices')).toHaveLength(establishments),
      );
      // Nobody is known when the saved accounts are first read. The user, the accounts read
      // again and `ready` land in one turn and publish one value together; flags that answer
      // later rebuild the Navigation once more. Each establishment registers the device.
      expect(rig.messaging.registrations).toEqual({
        tokenRefresh: establishments,
        opened: establishments,
        foreground: establishments,
      });
      expect(rig.double.received('POST', '/me/push-devices')).toHaveLength(establishments);
      expect(rig.messaging.listenerCounts()).toEqual({ tokenRefresh: 1, opened: 1, foreground: 1 });
      // The message that started the app is asked for and opened once, whatever the count.
      expect(rig.messaging.calls.getInitialNotification).toBe(1);
      await waitFor(() =>
        expect(stack.snapshot().slice(1)).toEqual([{ name: 'OrderDetails', params: { orderId: 'o1' } }]),
      );

      // A profile refresh establishes the wiring again: registered again, not opened again.
      await act(() => auth().refresh());
      await waitFor(() =>
        expect(rig.double.received('POST', '/me/push-devices')).toHaveLength(establishments + 1),
      );
      expect(rig.messaging.registrations.opened).toBe(establishments + 1);
      expect(rig.messaging.calls.getInitialNotification).toBe(1);
      expect(names(stack)).toEqual(['Splash', 'OrderDetails']);
    },
  );

  it('wires nothing for a guest', async () => {
    const { auth } = startRoot();
    await waitFor(() => expect(auth().ready).toBe(true));
    await settled(rig.double);
    expect(rig.messaging.registrations).toEqual({ tokenRefresh: 0, opened: 0, foreground: 0 });
    expect(rig.messaging.calls.getInitialNotification).toBe(0);
    const accountCalls = rig.double.requests.filter(
      (request) => request.path.startsWith('/me') || request.path.startsWith('/auth/'),
    );
    expect(accountCalls).toEqual([]);
  });

  it('routes opened and foreground messages through the gated push', async () => {
    await storeAccountSession(rig.double, 'u1');
    const { stack, auth } = startRoot();
    await waitFor(() => expect(auth().user).not.toBeNull());
    await waitFor(() =>
      expect(rig.messaging.listenerCounts()).toEqual({ tokenRefresh: 1, opened: 1, foreground: 1 }),
    );
    act(() => rig.messaging.openMessage({ data: { sellerId: 's1', conversationId: 'c1' } }));
    act(() => rig.messaging.openMessage({ data: {} }));
    act(() => rig.messaging.receiveForeground({ data: { campaign: 'x' } }));
    act(() => rig.messaging.receiveForeground({ data: { conversationId: 'c9' } }));
    expect(stack.snapshot().slice(1)).toEqual([
      { name: 'Store', params: { sellerId: 's1' } },
      { name: 'Notifications' },
      { name: 'Chat', params: { conversationId: 'c9' } },
    ]);
  });

  it('removes the listeners at sign-out and does not ask for the launch message again', async () => {
    await storeAccountSession(rig.double, 'u1');
    rig.messaging.initialMessage = { data: { productId: 'p1' } };
    const { stack, auth } = startRoot();
    await waitFor(() => expect(auth().user).not.toBeNull());
    await waitFor(() => expect(names(stack)).toEqual(['Splash', 'ProductDetails']));
    await act(() => auth().logout());
    expect(rig.messaging.listenerCounts()).toEqual({ tokenRefresh: 0, opened: 0, foreground: 0 });
    act(() => rig.messaging.openMessage({ data: { orderId: 'o2' } }));

    await act(() => auth().login('u1@example.com', 'pw'));
    await waitFor(() =>
      expect(rig.messaging.listenerCounts()).toEqual({ tokenRefresh: 1, opened: 1, foreground: 1 }),
    );
    expect(rig.messaging.calls.getInitialNotification).toBe(1);
    expect(names(stack)).toEqual(['Splash', 'ProductDetails']);
  });

  it('starts signed in where the device has no messaging at all', async () => {
    await storeAccountSession(rig.double, 'u1');
    rig.messaging.restore();
    const { auth } = startRoot();
    await waitFor(() => expect(auth().user?.id).toBe('u1'));
    await settled(rig.double);
    expect(rig.double.received('POST', '/me/push-devices')).toEqual([]);
  });
});
