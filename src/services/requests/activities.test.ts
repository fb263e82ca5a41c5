import { describe, expect, it } from 'vitest';
import { activityFeedPath, parseActivity, parseActivityPage } from './activities';

describe('the activity feed', () => {
  it.each<[string, unknown, unknown]>([
    ['a record without an id', { category: 'order' }, null],
    ['a list in place of a record', [], null],
    ['missing fields', { id: 7 }, { id: '7', category: '', createdAt: '', unread: false }],
    [
      'a full record, dropping a target member of the wrong type',
      {
        id: 'a1',
        category: 'promo',
        title: 'Deal',
        body: '',
        createdAt: '2026-12-20T09:00:00Z',
        unread: true,
        target: { productId: 'p1', sellerId: null, imageUri: '/m/x.jpg', conversationId: { id: 1 } },
      },
      {
        id: 'a1',
        category: 'promo',
        title: 'Deal',
        createdAt: '2026-12-20T09:00:00Z',
        unread: true,
        target: { productId: 'p1', imageUri: '/m/x.jpg' },
      },
    ],
    [
      'an unread mark that is not true',
      { id: 'a2', unread: 'yes', category: 5 },
      { id: 'a2', category: '', createdAt: '', unread: false },
    ],
  ])('parses %s', (_, raw, parsed) => {
    expect(parseActivity(raw)).toEqual(parsed);
  });

  it.each<[string, unknown, number, string | null]>([
    ['a null list', { items: null, nextBefore: 'x' }, 0, 'x'],
    ['bad items among good ones', { items: [{ id: 'a' }, 'junk', null, { id: 'b' }] }, 2, null],
    ['an empty cursor', { items: [], nextBefore: '' }, 0, null],
    ['no object at all', 'oops', 0, null],
  ])('reads a page with %s', (_, raw, count, cursor) => {
    const page = parseActivityPage(raw);
    expect(page.items).toHaveLength(count);
    expect(page.nextBefore).toBe(cursor);
  });

  it('encodes the cursor as one query value', () => {
    expect(activityFeedPath()).toBe('/activities?limit=50');
    expect(activityFeedPath('2026-12-20T09:00:00Z&limit=1#x')).toBe(
      '/activities?limit=50&before=2026-12-20T09%3A00%3A00Z%26limit%3D1%23x',
    );
  });
});
