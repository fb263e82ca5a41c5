import { describe, expect, it } from 'vitest';
import {
  applyReceipt,
  breaksDigitRule,
  chatRows,
  countDigits,
  creationBody,
  digitRuleApplies,
  mergeIncoming,
  mergeOlder,
  messageBody,
  readChatSubject,
  receiptText,
} from './chatRules';
import type { Message } from '../../../services/requests/conversationRecords';
import { localInstant } from '../../../../test/support/localTime';

const me = 'u-me';

function message(id: string, createdAt: string, extra: Partial<Message> = {}): Message {
  return { id, conversationId: 'c', senderId: me, body: id, attachments: [], createdAt, ...extra };
}

const ids = (list: readonly Message[]) => list.map((item) => `${item.id}:${item.body}`);

describe('the digit rule', () => {
  it.each([
    ['no digits', 'Is it still available?', 0, false],
    ['four ASCII digits', 'Room 12, floor 34', 4, false],
    ['five ASCII digits, adjacent', '01712', 5, true],
    ['five ASCII digits with blanks and letters between', '0 1 x 7-1 and 2', 5, true],
    ['five Bengali digits', '০১৭১২', 5, true],
    ['four Bengali digits', '০১৭১', 4, false],
    ['a mix of both that adds up to five', 'call 01 ৭১২', 5, true],
    ['other scripts` digits are not counted', '٠١٢٣٤٥ १२३४५', 0, false],
  ])('%s', (_label, text, count, refused) => {
    expect(countDigits(text)).toBe(count);
    expect(breaksDigitRule(text)).toBe(refused);
  });

  it.each([
    [{ sellerId: 's-1' }, true],
    [{ kind: 'seller' }, true],
    [{ conversationId: 'c-1' }, false],
    [{ kind: 'support' }, false],
    [{ sellerId: 42 }, true],
    [{ sellerId: { id: 's' } }, false],
  ])('guards a chat opened with %j: %s', (params, guarded) => {
    expect(digitRuleApplies(readChatSubject(params))).toBe(guarded);
  });
});

describe('merging', () => {
  const held = [message('a', '2026-12-25T10:00:00Z'), message('b', '2026-12-25T10:05:00Z')];

  it('lets the incoming copy win and puts equal times after the held ones', () => {
    const merged = mergeIncoming(held, [
      message('b', '2026-12-25T10:05:00Z', { body: 'new b' }),
      message('c', '2026-12-25T10:00:00Z'),
      message('z', '2026-12-25T09:00:00Z'),
    ]);
    expect(ids(merged)).toEqual(['z:z', 'a:a', 'c:c', 'b:new b']);
  });

  it('keeps the held copy of an older page and puts the page first for equal times', () => {
    const merged = mergeOlder(held, [
      message('a', '2026-12-25T10:00:00Z', { body: 'stale a' }),
      message('p', '2026-12-25T10:00:00Z'),
      message('o', '2026-12-24T10:00:00Z'),
    ]);
    expect(ids(merged)).toEqual(['o:o', 'p:p', 'a:a', 'b:b']);
  });

  it('sorts times that cannot be read after all others, in arrival order', () => {
    const merged = mergeIncoming(
      [message('x', 'soon'), message('a', '2026-12-25T10:00:00Z')],
      [message('y', ''), message('b', '2026-12-25T09:00:00+06:00')],
    );
    expect(ids(merged)).toEqual(['b:b', 'a:a', 'x:x', 'y:y']);
  });
});

describe('receipts', () => {
  const mine = message('m', localInstant('2026-12-25T10:00'));
  const theirs = message('t', '2026-12-25T10:01:00Z', { senderId: 'u-store' });

  it('keeps "read" when "delivered" follows, and keeps the first times', () => {
    let list = applyReceipt([mine, theirs], 'read', { userId: 'u-store', at: '2026-12-25T10:02:00Z' }, me);
    list = applyReceipt(list, 'delivered', { userId: 'u-store', at: '2026-12-25T10:03:00Z' }, me);
    list = applyReceipt(list, 'read', { userId: 'u-store', at: '2026-12-25T10:04:00Z' }, me);
    expect(list[0]).toEqual({
      ...mine,
      deliveryStatus: 'read',
      readBy: ['u-store'],
      readAt: '2026-12-25T10:02:00Z',
      deliveredTo: ['u-store'],
      deliveredAt: '2026-12-25T10:03:00Z',
    });
    expect(list[1]).toBe(theirs);
  });

  it('takes nothing from the user`s own receipts', () => {
    const list = applyReceipt([mine], 'read', { userId: me, at: '2026-12-25T10:02:00Z' }, me);
    expect(list).toEqual([mine]);
  });

  it.each([
    [{ deliveryStatus: 'delivered', readBy: ['u-store'] }, 'Delivered'],
    [{ readBy: [me] }, 'Sent'],
    [{ readBy: [me, 'u-store'], readAt: localInstant('2026-12-25T14:07') }, 'Seen · 02:07 PM'],
    [{ deliveredTo: ['u-store'] }, 'Delivered'],
    [{ deliveryStatus: 'read' }, 'Seen · 10:00 AM'],
    [{ deliveryStatus: 'queued' }, 'Sent'],
  ])('shows %j as %s', (extra, text) => {
    expect(receiptText({ ...mine, ...extra }, me)).toBe(text);
  });
});

describe('rows', () => {
  it('puts one separator per local day and the receipt on the newest own message only', () => {
    const rows = chatRows(
      [
        message('a', localInstant('2026-12-24T09:00')),
        message('b', localInstant('2026-12-24T23:59'), { senderId: 'u-store' }),
        message('c', localInstant('2026-12-25T00:01'), { deliveryStatus: 'delivered' }),
        message('d', localInstant('2026-12-25T08:00'), { senderId: 'u-store' }),
        message('e', 'not a time', { senderId: 'u-store' }),
      ],
      me,
    );
    expect(
      rows.map((row) =>
        row.kind === 'day' ? `[${row.label}]` : `${row.message.id}${row.receipt ? ` ${row.receipt}` : ''}`,
      ),
    ).toEqual(['[Thu, Dec 24]', 'a', 'b', '[Fri, Dec 25]', 'c Delivered', 'd', 'e']);
  });
});

describe('request bodies', () => {
  it.each([
    [{ sellerId: 's-1' }, { kind: 'seller', sellerId: 's-1' }],
    [{ sellerId: '' }, { kind: 'support' }],
    [{}, { kind: 'support' }],
  ])('finds the conversation for %j with %j', (params, body) => {
    expect(creationBody(readChatSubject(params))).toEqual(body);
  });

  it.each([
    ['  hello  ', null, { body: 'hello', attachmentIds: [] }],
    ['', { id: 'p1', uri: '/p.jpg' }, { body: '', attachmentIds: ['p1'] }],
    [' \n ', null, null],
  ])('sends %j with %j as %j', (text, attachment, body) => {
    expect(messageBody(text, attachment)).toEqual(body);
  });
});
