import { describe, expect, it } from 'vitest';
import type { Activity } from '../../../services/requests/activities';
import {
  markAllNoticesRead,
  markNoticeRead,
  appendNotices,
  noticesOf,
  noticeFromActivity,
  noticeRoute,
} from './noticeRules';

function activity(id: string, category: string, extra: Partial<Activity> = {}): Activity {
  return { id, category, createdAt: '2026-12-20T09:00:00Z', unread: false, ...extra };
}

describe('notices from activities', () => {
  it.each([
    ['order', 'package', 'accent'],
    ['promo', 'coupon', 'purple'],
    ['alert', 'bell', 'info'],
    ['survey', 'bell', 'info'],
  ])('a %s activity shows %s in %s', (category, icon, tone) => {
    expect(noticeFromActivity(activity('a', category))).toMatchObject({ icon, tone });
  });

  it('leaves chat out and falls back to the standard title', () => {
    expect(noticeFromActivity(activity('c', 'chat'))).toBeNull();
    expect(noticeFromActivity(activity('a', 'alert', { unread: true }))).toMatchObject({
      title: 'Quorbin update',
      body: '',
      unread: true,
    });
  });

  it('replaces the list with the newest page and appends older ones, repeats included', () => {
    const first = noticesOf([activity('a1', 'order'), activity('c1', 'chat'), activity('a2', 'alert')]);
    expect(first.map((notice) => notice.id)).toEqual(['a1', 'a2']);
    const older = appendNotices(first, noticesOf([activity('a2', 'alert'), activity('a3', 'promo')]));
    expect(older.map((notice) => notice.id)).toEqual(['a1', 'a2', 'a2', 'a3']);
    expect(noticesOf([activity('a9', 'order')]).map((notice) => notice.id)).toEqual(['a9']);
  });

  it('marks one or all read', () => {
    const list = noticesOf([
      activity('a1', 'order', { unread: true }),
      activity('a2', 'order', { unread: true }),
    ]);
    expect(markNoticeRead(list, 'a1').map((notice) => notice.unread)).toEqual([false, true]);
    expect(markAllNoticesRead(list).map((notice) => notice.unread)).toEqual([false, false]);
  });
});

describe('where a notice leads', () => {
  it.each<[string, Activity['target'], unknown]>([
    [
      'an order before a product',
      { orderId: 'o1', productId: 'p1' },
      { name: 'OrderDetails', params: { orderId: 'o1' } },
    ],
    [
      'a product before a store',
      { productId: 'p1', sellerId: 's1' },
      { name: 'ProductDetails', params: { productId: 'p1' } },
    ],
    [
      'a store before a chat',
      { sellerId: 's1', conversationId: 'c1' },
      { name: 'Store', params: { sellerId: 's1' } },
    ],
    [
      'a chat without its title',
      { conversationId: 'c1' },
      { name: 'Chat', params: { conversationId: 'c1' } },
    ],
    ['nowhere for a picture alone', { imageUri: '/x.png' }, null],
    ['nowhere without a target', undefined, null],
  ])('goes to %s', (_, target, route) => {
    const notice = noticeFromActivity(activity('a', 'alert', target === undefined ? {} : { target }));
    expect(notice && noticeRoute(notice)).toEqual(route);
  });
});
