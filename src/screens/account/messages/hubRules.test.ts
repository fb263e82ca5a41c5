import { describe, expect, it } from 'vitest';
import { useBuildSettings } from '../../../../test/support/settings';
import type { Activity } from '../../../services/requests/activities';
import type { Conversation } from '../../../services/requests/conversationRecords';
import {
  activityEntries,
  activityEntry,
  clearActivityMarks,
  clearMark,
  conversationEntry,
  hubRoute,
  listHeading,
  mergeNewest,
  mergeOlder,
  nextTab,
  tabBadges,
  visibleEntries,
  type HubEntry,
} from './hubRules';

const me = 'u-me';

function conversation(id: string, extra: Partial<Conversation> = {}): Conversation {
  return {
    id,
    kind: 'seller',
    members: [{ id: me }, { id: 'u-store' }],
    lastMessageAt: '2026-12-20T10:00:00Z',
    unread: 0,
    ...extra,
  };
}

function activity(id: string, category: string, extra: Partial<Activity> = {}): Activity {
  return { id, category, createdAt: '2026-12-20T09:00:00Z', unread: false, ...extra };
}

function entry(id: string, category: string, extra: Partial<HubEntry> = {}): HubEntry {
  return { id, category, title: id, text: '', time: '', timestamp: 0, ...extra };
}

const idsOf = (list: readonly HubEntry[]) => list.map((item) => item.id);

describe('entries from conversations', () => {
  it.each<[string, Conversation['lastMessage'], string]>([
    ['the last message', { body: 'On its way', attachments: [] }, 'On its way'],
    ['an attachment', { body: '', attachments: [{ id: 'm1', uri: '/a.jpg' }] }, 'Sent an attachment'],
    ['an empty last message', { body: '', attachments: [] }, 'Start a conversation'],
    ['no last message', undefined, 'Start a conversation'],
  ])('reads %s', (_, lastMessage, text) => {
    const made = conversationEntry(conversation('c1', lastMessage === undefined ? {} : { lastMessage }), me);
    expect(made.text).toBe(text);
  });

  it('names support and takes the other member`s avatar when the store has no logo', () => {
    const support = conversationEntry(
      conversation('c2', {
        kind: 'support',
        members: [
          { id: me, avatar: { uri: 'me.png' } },
          { id: 'agent', avatar: { uri: '/media/agent.png' } },
        ],
        unread: 0,
      }),
      me,
    );
    expect(support).toMatchObject({
      id: 'conversation-c2',
      category: 'chat',
      title: 'Quorbin Support',
      icon: 'help',
      tone: 'success',
      conversationId: 'c2',
      imageUri: '/media/agent.png',
    });
    expect(support.unread).toBeUndefined();

    const store = conversationEntry(
      conversation('c3', { seller: { name: 'Gadget Hub', logo: { uri: 'logo.png' } }, unread: 4 }),
      me,
    );
    expect(store).toMatchObject({ title: 'Gadget Hub', icon: 'store', unread: 4, imageUri: 'logo.png' });
  });
});

describe('entries from activities', () => {
  it('leaves chat activities out and keeps other categories without glyph or tone', () => {
    expect(activityEntry(activity('a1', 'chat'))).toBeNull();
    const other = activityEntry(activity('a2', 'survey', { unread: true }));
    expect(other).toMatchObject({ id: 'a2', title: 'Quorbin', text: '', unread: 1 });
    expect(other?.icon).toBeUndefined();
    expect(other?.tone).toBeUndefined();
  });

  it('puts the service origin before a relative picture and copies the target', () => {
    useBuildSettings({ apiHost: 'https://api.quorbin.test' });
    const made = activityEntry(
      activity('a3', 'promo', {
        title: 'Deal',
        body: 'Half price',
        target: { productId: 'p2', sellerId: 's1', imageUri: 'media/deal.jpg' },
      }),
    );
    expect(made).toMatchObject({
      icon: 'gift',
      tone: 'accent',
      title: 'Deal',
      text: 'Half price',
      productId: 'p2',
      sellerId: 's1',
      imageUri: 'https://api.quorbin.test/media/deal.jpg',
    });
    expect(made?.unread).toBeUndefined();
  });
});

describe('merging feed pages', () => {
  it('starts over from the newest page, conversations first, and replaces repeats in place', () => {
    const merged = mergeNewest(
      [conversation('c1')],
      [
        activity('a1', 'order', { title: 'first' }),
        activity('a0', 'chat'),
        activity('a2', 'alert'),
        activity('a1', 'order', { title: 'again' }),
      ],
      me,
    );
    expect(idsOf(merged)).toEqual(['conversation-c1', 'a1', 'a2']);
    expect(merged[1]?.title).toBe('again');
  });

  it('adds an older page after the held chats and other entries', () => {
    const held = [entry('x1', 'order'), entry('conversation-c1', 'chat'), entry('x2', 'promo')];
    const merged = mergeOlder(
      held,
      activityEntries([activity('x2', 'promo', { title: 'newer copy' }), activity('x3', 'alert')]),
    );
    expect(idsOf(merged)).toEqual(['conversation-c1', 'x1', 'x2', 'x3']);
    expect(merged[2]?.title).toBe('newer copy');
  });
});

describe('showing the list', () => {
  const entries = [
    entry('old', 'order', { timestamp: 100 }),
    entry('unknown-time', 'alert', { timestamp: Number.NaN }),
    entry('new', 'promo', { timestamp: 300 }),
    entry('tie-1', 'order', { timestamp: 200 }),
    entry('tie-2', 'chat', { timestamp: 200 }),
  ];

  it.each<[string | null, string[]]>([
    [null, ['new', 'tie-1', 'tie-2', 'old', 'unknown-time']],
    ['order', ['tie-1', 'old']],
    ['promo', ['new']],
  ])('with tab %s shows newest first, unreadable times last', (tab, expected) => {
    expect(idsOf(visibleEntries(entries, tab))).toEqual(expected);
  });

  it('counts unread entries per tab, not the conversations` message counts', () => {
    const badges = tabBadges([
      entry('c1', 'chat', { unread: 5 }),
      entry('c2', 'chat', { unread: 1 }),
      entry('c3', 'chat'),
      entry('o1', 'order', { unread: 1 }),
      entry('s1', 'survey', { unread: 1 }),
    ]);
    expect(badges).toEqual({ chat: 2, order: 1, alert: 0, promo: 0 });
  });

  it.each<[string | null, string, string | null, string]>([
    [null, 'order', 'order', 'Orders only'],
    ['order', 'order', null, 'Latest updates'],
    ['order', 'promo', 'promo', 'Promos only'],
  ])('from %s a press on %s selects %s', (selected, pressed, next, heading) => {
    expect(nextTab(selected, pressed)).toBe(next);
    expect(listHeading(next)).toBe(heading);
  });
});

describe('read marks', () => {
  it('"Mark read" clears activities and keeps the chat counts', () => {
    const cleared = clearActivityMarks([
      entry('c1', 'chat', { unread: 3 }),
      entry('o1', 'order', { unread: 1 }),
    ]);
    expect(cleared.map((item) => item.unread)).toEqual([3, undefined]);
  });

  it('opening clears only that entry', () => {
    const cleared = clearMark(
      [entry('o1', 'order', { unread: 1 }), entry('o2', 'order', { unread: 1 })],
      'o2',
    );
    expect(cleared.map((item) => item.unread)).toEqual([1, undefined]);
  });
});

describe('where an entry leads', () => {
  it.each<[string, HubEntry, unknown]>([
    [
      'a chat to its conversation under its title',
      entry('conversation-c1', 'chat', { title: 'Gadget Hub', conversationId: 'c1', sellerId: 's1' }),
      { name: 'Chat', params: { name: 'Gadget Hub', conversationId: 'c1' } },
    ],
    [
      'an order to its details',
      entry('o1', 'order', { orderId: 'ord-1', productId: 'p1' }),
      { name: 'OrderDetails', params: { orderId: 'ord-1' } },
    ],
    [
      'an order without an id to the details still',
      entry('o2', 'order'),
      { name: 'OrderDetails', params: {} },
    ],
    [
      'a promo with a product to the product',
      entry('p1', 'promo', { productId: 'p9', sellerId: 's1' }),
      { name: 'ProductDetails', params: { productId: 'p9' } },
    ],
    [
      'a promo with only a store to the store',
      entry('p2', 'promo', { sellerId: 's1' }),
      { name: 'Store', params: { sellerId: 's1' } },
    ],
    [
      'an alert with a store to the store',
      entry('a1', 'alert', { sellerId: 's2', productId: 'p1' }),
      { name: 'Store', params: { sellerId: 's2' } },
    ],
    ['an alert without a target to the notifications', entry('a2', 'alert'), { name: 'Notifications' }],
  ])('takes %s', (_, from, route) => {
    expect(hubRoute(from)).toEqual(route);
  });
});
