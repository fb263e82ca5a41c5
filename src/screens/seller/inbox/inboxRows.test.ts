import { describe, expect, it } from 'vitest';
import { readInboxConversation, type InboxConversation } from '../../../services/requests/sellerInboxRecords';
import { inboxRow, initialsOf, mergeConversations } from './inboxRows';

const seller = { id: 'u-s', name: 'Dhaka Deals', accountType: 'seller' };

function conversation(fields: Record<string, unknown>): InboxConversation {
  const parsed = readInboxConversation({ id: 'c1', kind: 'seller', members: [seller], ...fields });
  if (!parsed) throw new Error('unreadable fixture');
  return parsed;
}

describe('inboxRow', () => {
  it.each([
    [[seller, { id: 'u1', name: 'Nusrat Jahan', accountType: 'customer' }], 'Nusrat Jahan', 'NJ'],
    [[seller, { id: 'u1', name: 'Rafi' }], 'Rafi', 'R'],
    [[seller, { id: 'u1', name: '' }], 'Customer', 'C'],
    [[seller], 'Customer', 'C'],
    [[seller, { id: 'u1', name: 'Md  Karim Uddin' }], 'Md  Karim Uddin', 'MK'],
  ])('names the customer among %j as "%s" (%s)', (members, name, initials) => {
    const row = inboxRow(conversation({ members }));
    expect(row.name).toBe(name);
    expect(row.initials).toBe(initials);
  });

  it.each([
    [{ body: 'Is it in navy?', attachments: [] }, 'Is it in navy?'],
    [{ body: '', attachments: [] }, 'Sent an attachment'],
    [{ body: '', attachments: [{ id: 'm1', uri: 'https://x.test/a.jpg' }] }, 'Sent an attachment'],
    [{ attachments: 'odd' }, 'Sent an attachment'],
    [{ body: '' }, 'New conversation'],
    [undefined, 'New conversation'],
  ])('previews the last message %j as "%s"', (lastMessage, preview) => {
    expect(inboxRow(conversation({ lastMessage })).preview).toBe(preview);
  });

  it.each([
    [3, '3'],
    [0, ''],
    [undefined, ''],
    ['2', ''],
  ])('shows unread %j as the badge "%s"', (unread, badge) => {
    expect(inboxRow(conversation({ unread })).badge).toBe(badge);
  });

  it('leaves the time empty for a missing or unreadable date', () => {
    expect(inboxRow(conversation({})).time).toBe('');
    expect(inboxRow(conversation({ lastMessageAt: 'soon' })).time).toBe('');
    expect(inboxRow(conversation({ lastMessageAt: '2026-12-26T08:00:00Z' })).time).not.toBe('');
  });

  it('takes the first character of a piece whole, also outside the basic plane', () => {
    expect(initialsOf('😀 Shop')).toBe('😀S');
  });
});

describe('mergeConversations', () => {
  it('replaces on the first page and adds only new ids after it', () => {
    const [a, b, c] = ['a', 'b', 'c'].map((id) => conversation({ id }));
    if (!a || !b || !c) throw new Error('fixture');
    expect(mergeConversations([a, b], [c], 0).map((item) => item.id)).toEqual(['c']);
    expect(mergeConversations([a, b], [b, c, c], 50).map((item) => item.id)).toEqual(['a', 'b', 'c']);
  });
});
