import { describe, expect, it } from 'vitest';
import { parseConversationList, parseMessage, parseMessagePage } from './conversationRecords';

describe('reading what the service sends', () => {
  it('skips messages without an id and falls back for the rest', () => {
    const page = parseMessagePage({
      items: [
        {
          id: 7,
          senderId: 'u',
          body: null,
          attachments: [{ id: 'p1', uri: '/p.jpg' }, { uri: 'no id' }],
          readBy: ['x', 3, null],
        },
        { body: 'no id' },
        'text',
      ],
      nextBefore: '',
    });
    expect(page).toEqual({
      items: [
        {
          id: '7',
          conversationId: '',
          senderId: 'u',
          body: '',
          attachments: [{ id: 'p1', uri: '/p.jpg' }],
          createdAt: '',
          readBy: ['x', '3'],
        },
      ],
      nextBefore: null,
    });
    expect(parseMessagePage(null)).toEqual({ items: [], nextBefore: null });
    expect(parseMessage({ id: '' })).toBeNull();
  });
});

describe('the conversation list', () => {
  it('skips records without an id and falls back on missing fields', () => {
    const list = parseConversationList([
      { kind: 'seller' },
      'junk',
      {
        id: 'c1',
        kind: 'seller',
        seller: { name: 'Gadget Hub', logo: { uri: '/logo.png' } },
        members: [
          { id: 'u1', avatar: { uri: 'a.png' } },
          { id: 'u2', avatar: { uri: 'javascript:alert(1)' } },
          { name: 'no id' },
          null,
        ],
        lastMessage: { body: null, attachments: [{ id: 'm1', uri: '/x.jpg' }, { uri: 'no id' }] },
        lastMessageAt: '2026-12-20T10:00:00Z',
        unread: 3,
      },
      { id: 42, members: null, unread: -2, seller: { logo: {} } },
    ]);
    expect(list).toEqual([
      {
        id: 'c1',
        kind: 'seller',
        seller: { name: 'Gadget Hub', logo: { uri: '/logo.png' } },
        // Relative media paths hang off the service's origin (none in this test).
        members: [{ id: 'u1', avatar: { uri: '/a.png' } }, { id: 'u2' }],
        lastMessage: { body: '', attachments: [{ id: 'm1', uri: '/x.jpg' }] },
        lastMessageAt: '2026-12-20T10:00:00Z',
        unread: 3,
      },
      { id: '42', kind: '', members: [], lastMessageAt: '', unread: 0 },
    ]);
  });

  it('reads a reply that is not a list as no conversations', () => {
    expect(parseConversationList({ items: [{ id: 'c1' }] })).toEqual([]);
    expect(parseConversationList(null)).toEqual([]);
  });
});
