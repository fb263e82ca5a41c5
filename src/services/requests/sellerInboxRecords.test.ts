import { describe, expect, it } from 'vitest';
import { readInboxPage } from './sellerInboxRecords';

describe('readInboxPage', () => {
  it('keeps only readable store conversations and reads the next offset', () => {
    const page = readInboxPage(
      {
        items: [
          { id: 'a', kind: 'seller' },
          { id: 'b', kind: 'support' },
          { kind: 'seller' },
          'junk',
          { id: 'c', kind: 'seller' },
        ],
        nextOffset: 50,
      },
      0,
    );
    expect(page.items.map((item) => item.id)).toEqual(['a', 'c']);
    expect(page.nextOffset).toBe(50);
  });

  it.each([null, 'x', { items: null, nextOffset: 'later' }, { items: [], nextOffset: 0 }])(
    'reads %j as an empty last page',
    (reply) => {
      expect(readInboxPage(reply, 0)).toEqual({ items: [], nextOffset: null });
    },
  );
});
