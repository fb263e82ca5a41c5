import { describe, expect, it } from 'vitest';
import { readSellerOrder, readSellerOrderPage } from './sellerOrderRecords';

const pickedUp = { status: 'pickup_requested' };

describe('readSellerOrderPage and readSellerOrder', () => {
  it('reads page one with each order once, as the desk shows it in place of what it held', () => {
    const page = readSellerOrderPage(
      {
        items: [
          { id: 'c', status: 'confirmed' },
          { id: 'c', status: 'shipped' },
        ],
        nextOffset: null,
      },
      0,
    );
    expect(page.items.map((entry) => [entry.id, entry.status])).toEqual([['c', 'confirmed']]);
  });

  it('reads a page, skipping records it cannot act on', () => {
    const page = readSellerOrderPage(
      {
        items: [
          {
            id: 'x1',
            status: 'confirmed',
            version: 2,
            lines: null,
            buyer: { name: 7, avatar: { uri: '/a.png' } },
          },
          { id: '', status: 'confirmed' },
          { id: 'x2' },
          'junk',
        ],
        nextOffset: 50,
      },
      0,
    );
    expect(page.nextOffset).toBe(50);
    expect(page.items).toEqual([
      expect.objectContaining({
        id: 'x1',
        version: 2,
        lines: [],
        subtotalMinor: 0,
        buyer: { avatar: { uri: '/a.png' } },
      }),
    ]);
    expect(readSellerOrderPage({ items: [], nextOffset: 'more' }, 0).nextOffset).toBeNull();
    expect(readSellerOrderPage({ items: [], nextOffset: 0 }, 0).nextOffset).toBeNull();
    expect(readSellerOrderPage(null, 0)).toEqual({ items: [], nextOffset: null });
  });

  it('keeps the money fields and the shipment it was sent', () => {
    const read = readSellerOrder({
      id: 'x1',
      status: 'packing',
      platformFeeMinor: 1200,
      sellerPayableMinor: 0,
      discountMinor: 'lots',
      shipment: { status: 'pickup_requested' },
    });
    expect(read).toMatchObject({ platformFeeMinor: 1200, sellerPayableMinor: 0, shipment: pickedUp });
    expect(read).not.toHaveProperty('discountMinor');
  });
});
