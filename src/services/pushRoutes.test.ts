import { describe, expect, it } from 'vitest';
import { parsePushData, routeForForegroundPush, routeForOpenedPush } from './pushRoutes';

describe('push routing', () => {
  it.each([
    [{ orderId: 'o1' }, { name: 'OrderDetails', params: { orderId: 'o1' } }],
    [{ productId: 'p1' }, { name: 'ProductDetails', params: { productId: 'p1' } }],
    [{ sellerId: 's1' }, { name: 'Store', params: { sellerId: 's1' } }],
    [{ conversationId: 'c1' }, { name: 'Chat', params: { conversationId: 'c1' } }],
    // The first known key wins and carries only its own value.
    [
      { productId: 'p1', orderId: 'o1' },
      { name: 'OrderDetails', params: { orderId: 'o1' } },
    ],
    [
      { conversationId: 'c1', sellerId: 's1' },
      { name: 'Store', params: { sellerId: 's1' } },
    ],
    // A blank id cannot open its screen; the next key is tried.
    [
      { orderId: '  ', productId: 'p1' },
      { name: 'ProductDetails', params: { productId: 'p1' } },
    ],
  ])('opens the screen a message names: %j', (data, route) => {
    expect(routeForOpenedPush(data)).toEqual(route);
    expect(routeForForegroundPush(data)).toEqual(route);
  });

  it.each([[{}], [{ campaign: 'spring' }], [{ orderId: '' }]])(
    'sends an opened message without a known key to the inbox and ignores it in the foreground: %j',
    (data) => {
      expect(routeForOpenedPush(data)).toEqual({ name: 'Notifications' });
      expect(routeForForegroundPush(data)).toBeNull();
    },
  );

  it.each([
    [undefined, {}],
    [null, {}],
    ['orderId', {}],
    [['o1'], {}],
    [{ orderId: 42, productId: 'p1', extra: null }, { productId: 'p1' }],
  ])('keeps only the text values of whatever data arrives: %j', (raw, data) => {
    expect(parsePushData(raw)).toEqual(data);
  });
});
