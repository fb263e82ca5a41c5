import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceDouble } from '../../../serviceDouble/ServiceDouble';
import { renderHolder, testUser, type HolderHarness } from '../../../test/support/holderHarness';
import { settled } from '../../../test/support/idle';
import { useBuildSettings } from '../../../test/support/settings';
import { installKeyValueDouble, type KeyValueDouble } from '../../platform/testing/keyValueStore';
import { holdSessionToken } from '../../services/sessionToken';
import { parseProduct } from '../../services/requests/productRecords';
import type { Product } from '../../services/requests/productTypes';
import { useCart, type CartValue } from './CartContext';
import { CartProvider, guestCartKey } from './CartProvider';
import type { CartLine } from '../../services/requests/cartTypes';

const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function product(id: string, price = 100): Product {
  return parseProduct({ id, title: `Product ${id}`, price }) as Product;
}

function guestLine(id: string, fields: Partial<CartLine> = {}): CartLine {
  return { id: fields.productId ?? 'p1', lineId: `guest:${id}`, productId: 'p1', qty: 1, ...fields };
}

describe('CartProvider', () => {
  let double: ServiceDouble;
  let storage: KeyValueDouble;
  let cart: HolderHarness<CartValue>;

  beforeEach(async () => {
    double = await ServiceDouble.start();
    useBuildSettings({ apiHost: double.origin, fixtureMode: false });
    storage = installKeyValueDouble();
    for (const id of ['p1', 'p2', 'p3'])
      double.areas.products.addToFeed({ id, title: `Product ${id}`, price: 100 });
  });

  afterEach(async () => {
    cart?.unmount();
    holdSessionToken('');
    storage.restore();
    await double.close();
  });

  // A change of a line that does not exist waits in the queue behind the merge and does nothing.
  const settle = () => act(() => cart.current.changeQty('no-such-line', 0));

  const start = async () => {
    cart = renderHolder(CartProvider, useCart, double);
    await settle();
  };

  const signIn = async (userId = 'u1') => {
    cart.signIn(testUser(userId));
    await settle();
  };

  const stored = (): CartLine[] => JSON.parse(storage.entries.get(guestCartKey) ?? '[]') as CartLine[];

  it('fails outside its holder with its own text', () => {
    expect(() => renderHook(() => useCart())).toThrow('useCart must be used inside CartProvider');
  });

  describe('for a guest', () => {
    it('keeps the cart on the phone, summing the same selection', async () => {
      await start();
      await act(() => cart.current.addItem(product('p1'), 1, 'Red', '40'));
      await act(() => cart.current.addItem(product('p1'), 2, 'Red', '40'));
      await act(() => cart.current.addItem(product('p1'), 1, 'Red', '42'));
      expect(cart.current.lines.map((line) => [line.selectedSize, line.qty])).toEqual([
        ['40', 3],
        ['42', 1],
      ]);
      expect(cart.current.itemCount).toBe(4);
      expect(cart.current.hasItem('p1')).toBe(true);
      expect(stored()).toEqual(cart.current.lines);
      expect(cart.current.lines[0]?.lineId).toMatch(/^guest:/);
      expect(double.requests).toHaveLength(0);
    });

    it.each([0, -1, 1.5, Number.NaN, Number.POSITIVE_INFINITY])(
      'refuses to add a quantity of %d and keeps the cart as it was',
      async (qty) => {
        await start();
        await expect(act(() => cart.current.addItem(product('p1'), qty))).rejects.toThrow(
          'Choose a quantity from 1 to 999.',
        );
        expect(cart.current.lines).toEqual([]);
        expect(storage.entries.has(guestCartKey)).toBe(false);
      },
    );

    it('holds no more of a line than its stock, and never more than 999', async () => {
      await start();
      const scarce = { ...product('p1'), stock: 3 };
      await act(() => cart.current.addItem(scarce, 2));
      await act(() => cart.current.addItem(scarce, 2));
      await act(() => cart.current.addItem(product('p2'), 5000));
      expect(cart.current.lines.map((line) => [line.productId, line.qty])).toEqual([
        ['p1', 3],
        ['p2', 999],
      ]);
      await act(() => cart.current.changeQty(cart.current.lines[0]?.lineId ?? '', 1));
      expect(cart.current.lines[0]?.qty).toBe(3);
      expect(stored().map((line) => line.qty)).toEqual([3, 999]);
    });

    it('fails the change and keeps the lines when the phone refuses the write', async () => {
      await start();
      storage.fail({ operation: 'set' });
      await expect(act(() => cart.current.addItem(product('p1'), 1))).rejects.toThrow();
      expect(cart.current.lines).toEqual([]);
      storage.heal();
      await act(() => cart.current.addItem(product('p2'), 1));
      expect(cart.current.lines.map((line) => line.productId)).toEqual(['p2']);
    });
  });

  describe('signed in', () => {
    it('runs rapid changes one after another in the order asked', async () => {
      await start();
      await signIn();
      const first = double.hold('POST', '/me/cart');
      let changes: Promise<void>[] = [];
      act(() => {
        changes = [
          cart.current.addItem(product('p1'), 1),
          cart.current.addItem(product('p2'), 1),
          cart.current.addItem(product('p3'), 1),
        ];
      });
      await first.arrived();
      await settled(double);
      expect(double.received('POST', '/me/cart')).toHaveLength(1);
      first.release();
      await act(() => Promise.all(changes));
      const calls = double.requests
        .slice(-6)
        .map(
          (request) =>
            `${request.method} ${(request.body as { productId?: string } | undefined)?.productId ?? ''}`,
        );
      expect(calls).toEqual(['POST p1', 'GET ', 'POST p2', 'GET ', 'POST p3', 'GET ']);
      expect(cart.current.lines.map((line) => line.productId)).toEqual(['p1', 'p2', 'p3']);
    });

    it('sends every addition under a new key, so two taps add twice', async () => {
      await start();
      await signIn();
      await act(() => cart.current.addItem(product('p1'), 1, 'Red', 'M', 'v1'));
      await act(() => cart.current.addItem(product('p1'), 1, 'Red', 'M', 'v1'));
      const posts = double.received('POST', '/me/cart');
      expect(posts.map((request) => request.body)).toEqual([
        { productId: 'p1', qty: 1, variantId: 'v1', color: 'Red', size: 'M' },
        { productId: 'p1', qty: 1, variantId: 'v1', color: 'Red', size: 'M' },
      ]);
      const keys = posts.map((request) => request.headers['idempotency-key']);
      expect(keys[0]).toMatch(uuid);
      expect(keys[0]).not.toBe(keys[1]);
      expect(cart.current.lines).toMatchObject([{ productId: 'p1', qty: 2, title: 'Product p1' }]);
    });

    it('sends a quantity above the stock as the stock', async () => {
      await start();
      await signIn();
      await act(() => cart.current.addItem({ ...product('p1'), stock: 4 }, 12));
      expect(double.received('POST', '/me/cart')[0]?.body).toMatchObject({ productId: 'p1', qty: 4 });
    });

    it('changes and removes lines on the service without reloading', async () => {
      await start();
      await signIn();
      await act(() => cart.current.addItem(product('p1'), 1));
      await act(() => cart.current.addItem(product('p2'), 1));
      const [first, second] = cart.current.lines;
      const reloads = double.received('GET', '/me/cart').length;
      await act(() => cart.current.changeQty(first!.lineId, -1));
      await act(() => cart.current.changeQty(first!.lineId, 2));
      await act(() => cart.current.removeItem(second!.lineId));
      expect(double.received('PATCH', '/me/cart/:id').map((request) => request.body)).toEqual([
        { qty: 1 },
        { qty: 3 },
      ]);
      expect(double.received('GET', '/me/cart')).toHaveLength(reloads);
      expect(cart.current.lines.map((line) => [line.productId, line.qty])).toEqual([['p1', 3]]);
    });

    it('puts a line id into the path as one segment', async () => {
      await start();
      await signIn();
      double.areas.cart.add('u1', { lineId: 'a/b?c', productId: 'p1', qty: 1 });
      await act(() => cart.current.addItem(product('p2'), 1));
      await act(() => cart.current.removeItem('a/b?c'));
      expect(double.received('DELETE', '/me/cart/:id')[0]?.path).toBe('/me/cart/a%2Fb%3Fc');
      expect(cart.current.lines.map((line) => line.productId)).toEqual(['p2']);
    });

    it('adds several variants in one batch', async () => {
      await start();
      await signIn();
      await act(() =>
        cart.current.addItems(product('p1'), [
          { variantId: 'v1', qty: 2 },
          { variantId: 'v2', qty: 0 },
          { variantId: 'v3', qty: 1, color: 'Blue' },
        ]),
      );
      const [batch] = double.received('POST', '/me/cart/batch');
      expect(batch?.body).toEqual({
        items: [
          { productId: 'p1', variantId: 'v1', qty: 2 },
          { productId: 'p1', variantId: 'v3', qty: 1 },
        ],
      });
      expect(batch?.headers['idempotency-key']).toMatch(uuid);
      expect(cart.current.itemCount).toBe(3);
    });

    it('does not add a line twice when the reload after an accepted addition failed', async () => {
      await start();
      await signIn();
      // Both attempts of the reload fail.
      double.fault('GET', '/me/cart', { kind: 'status', status: 503 }, 2);
      await expect(act(() => cart.current.addItem(product('p1'), 1, 'Red'))).rejects.toMatchObject({
        status: 503,
      });
      expect(cart.current.lines).toEqual([]);
      await act(() => cart.current.addItem(product('p1'), 1, 'Red'));
      expect(double.received('POST', '/me/cart')).toHaveLength(1);
      expect(cart.current.lines).toMatchObject([{ productId: 'p1', qty: 1 }]);
      // Once the cart is right again, the same addition adds again.
      await act(() => cart.current.addItem(product('p1'), 1, 'Red'));
      expect(cart.current.lines).toMatchObject([{ productId: 'p1', qty: 2 }]);
    });

    it('brings an accepted addition in before the next change works on the lines', async () => {
      await start();
      await signIn();
      await act(() => cart.current.addItem(product('p1'), 1));
      double.fault('GET', '/me/cart', { kind: 'status', status: 503 }, 2);
      await expect(act(() => cart.current.addItem(product('p2'), 1))).rejects.toMatchObject({ status: 503 });
      const first = cart.current.lines[0]!;
      await act(() => cart.current.changeQty(first.lineId, 1));
      expect(cart.current.lines.map((line) => [line.productId, line.qty])).toEqual([
        ['p1', 2],
        ['p2', 1],
      ]);
    });
  });

  describe('when the user changes', () => {
    it('skips a change that was queued before the sign-out and completes it without effect', async () => {
      await start();
      await signIn();
      const post = double.hold('POST', '/me/cart');
      let running: Promise<void> = Promise.resolve();
      let queued: Promise<void> = Promise.resolve();
      act(() => {
        running = cart.current.addItem(product('p1'), 1);
        queued = cart.current.addItem(product('p2'), 1);
      });
      await post.arrived();
      cart.signOut();
      post.release();
      await act(() => Promise.all([running, queued]));
      // The running change posted p1 but neither reloaded for the guest nor posted p2.
      expect(double.received('POST', '/me/cart')).toHaveLength(1);
      expect(cart.current.lines).toEqual([]);
      expect(storage.entries.has(guestCartKey)).toBe(false);
    });

    it('ignores late answers that arrive after a switch to another account', async () => {
      await start();
      await signIn('u1');
      await act(() => cart.current.addItem(product('p1'), 1));
      double.areas.cart.add('u2', { lineId: 'theirs', productId: 'p3', qty: 4 });
      const patch = double.hold('PATCH', '/me/cart/:id');
      let change: Promise<void> = Promise.resolve();
      act(() => {
        change = cart.current.changeQty(cart.current.lines[0]!.lineId, 1);
      });
      await patch.arrived();
      cart.signIn(testUser('u2'));
      patch.release();
      await act(() => change);
      await waitFor(() => expect(cart.current.lines.map((line) => line.lineId)).toEqual(['theirs']));
      expect(cart.current.lines[0]?.qty).toBe(4);
    });
  });

  describe('the sign-in merge', () => {
    const seedGuest = (lines: CartLine[]) => storage.entries.set(guestCartKey, JSON.stringify(lines));
    const mergePosts = () => double.received('POST', '/me/cart');

    it('posts each guest line in stored order under its own UUID, then loads the cart', async () => {
      seedGuest([
        guestLine('11111111-1111-4111-8111-111111111111', { productId: 'p1', variantId: 'v1', qty: 2 }),
        guestLine('22222222-2222-4222-8222-222222222222', {
          productId: 'p2',
          selectedColor: 'Red',
          selectedSize: '40',
        }),
        { ...guestLine('x'), lineId: 'old-line', productId: 'p3' },
      ]);
      await start();
      expect(cart.current.itemCount).toBe(4);
      await signIn();
      await waitFor(() => expect(cart.current.itemCount).toBe(4));
      expect(mergePosts().map((request) => [request.body, request.headers['idempotency-key']])).toEqual([
        [{ productId: 'p1', qty: 2, variantId: 'v1' }, '11111111-1111-4111-8111-111111111111'],
        [{ productId: 'p2', qty: 1, color: 'Red', size: '40' }, '22222222-2222-4222-8222-222222222222'],
        [{ productId: 'p3', qty: 1 }, expect.stringMatching(uuid)],
      ]);
      expect(storage.entries.has(guestCartKey)).toBe(false);
      expect(cart.current.lines.every((line) => !line.lineId.startsWith('guest:'))).toBe(true);
    });

    it('keeps the guest cart when the second of three posts fails, and resends all under the same keys', async () => {
      const lines = [
        guestLine('aaaaaaaa-aaaa-4aaa-8aaa-aaaaaaaaaaaa', { productId: 'p1' }),
        guestLine('bbbbbbbb-bbbb-4bbb-8bbb-bbbbbbbbbbbb', { productId: 'p2' }),
        guestLine('cccccccc-cccc-4ccc-8ccc-cccccccccccc', { productId: 'p3' }),
      ];
      seedGuest(lines);
      await start();
      // The first post goes through; the second is answered 503.
      double.fault('POST', '/me/cart', { kind: 'slow', delayMs: 0 }, 1);
      double.fault('POST', '/me/cart', { kind: 'status', status: 503 }, 1);
      cart.signIn(testUser('u1'));
      await waitFor(() => expect(mergePosts()).toHaveLength(2));
      await settled(double);
      expect(mergePosts()).toHaveLength(2);
      expect(cart.current.lines).toEqual([]);
      expect(stored()).toEqual(lines);
      expect(double.received('GET', '/me/cart')).toHaveLength(0);

      // A fresh copy of the same user runs the merge again.
      cart.publish({ user: testUser('u1') });
      await waitFor(() => expect(cart.current.lines).toHaveLength(3));
      const keys = mergePosts().map((request) => request.headers['idempotency-key']);
      expect(keys.slice(2)).toEqual(lines.map((line) => line.lineId.slice('guest:'.length)));
      expect(keys.slice(0, 2)).toEqual(keys.slice(2, 4));
      // The service took the repeated first line as the same request.
      expect(cart.current.lines.map((line) => [line.productId, line.qty])).toEqual([
        ['p1', 1],
        ['p2', 1],
        ['p3', 1],
      ]);
      expect(storage.entries.has(guestCartKey)).toBe(false);
    });

    it('drops a line the service refuses for good instead of blocking every later merge', async () => {
      seedGuest([guestLine('1', { productId: 'gone' }), guestLine('2', { productId: 'p2' })]);
      await start();
      double.fault(
        'POST',
        '/me/cart',
        { kind: 'status', status: 404, body: { message: 'Product not found' } },
        1,
      );
      await signIn();
      await waitFor(() => expect(cart.current.lines.map((line) => line.productId)).toEqual(['p2']));
      expect(storage.entries.has(guestCartKey)).toBe(false);
    });

    it('keeps only the lines still to merge when a refused line is followed by an outage', async () => {
      const lines = [guestLine('1', { productId: 'gone' }), guestLine('2', { productId: 'p2' })];
      seedGuest(lines);
      await start();
      double.fault('POST', '/me/cart', { kind: 'status', status: 404 }, 1);
      double.fault('POST', '/me/cart', { kind: 'status', status: 503 }, 1);
      cart.signIn(testUser('u1'));
      await waitFor(() => expect(stored()).toEqual([lines[1]]));
      expect(cart.current.lines).toEqual([]);
    });

    it('reads an unreadable guest cart as empty and still loads the signed-in cart', async () => {
      storage.entries.set(guestCartKey, '{not json');
      double.areas.cart.add('u1', { lineId: 'l1', productId: 'p1', qty: 2 });
      await start();
      expect(cart.current.lines).toEqual([]);
      await signIn();
      await waitFor(() => expect(cart.current.itemCount).toBe(2));
      expect(mergePosts()).toHaveLength(0);
      expect(storage.entries.has(guestCartKey)).toBe(false);
    });

    it('gives a signed-out user the guest cart that is stored', async () => {
      await start();
      await signIn();
      await act(() => cart.current.addItem(product('p1'), 1));
      seedGuest([guestLine('g', { productId: 'p2' })]);
      cart.signOut();
      await waitFor(() => expect(cart.current.lines.map((line) => line.productId)).toEqual(['p2']));
    });

    it('reads nothing before the session is ready', async () => {
      seedGuest([guestLine('g')]);
      cart = renderHolder(CartProvider, useCart, double, { ready: false });
      await settled(double);
      expect(cart.current.lines).toEqual([]);
      cart.publish({ ready: true });
      await waitFor(() => expect(cart.current.lines).toHaveLength(1));
    });
  });

  describe('in the demo build', () => {
    it('keeps lines in memory under ids made from the selection', async () => {
      useBuildSettings({ fixtureMode: true });
      cart = renderHolder(CartProvider, useCart, null);
      await act(() => cart.current.addItem(product('p1'), 1, 'Red', '40'));
      await act(() => cart.current.addItem(product('p1'), 2, 'Red', '40'));
      await act(() => cart.current.addItem(product('p1'), 1, 'Red', '42', 'v9'));
      expect(cart.current.lines.map((line) => [line.lineId, line.qty])).toEqual([
        ['["p1","Red","40"]', 3],
        ['["p1","v9","42"]', 1],
      ]);
      await act(() => cart.current.changeQty('["p1","v9","42"]', -3));
      await act(() => cart.current.removeItem('["p1","Red","40"]'));
      expect(cart.current.lines.map((line) => [line.lineId, line.qty])).toEqual([['["p1","v9","42"]', 1]]);
      expect(storage.entries.size).toBe(0);
      expect(double.requests).toHaveLength(0);
    });
  });
});
