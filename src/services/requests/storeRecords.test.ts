import { describe, expect, it } from 'vitest';
import { parseSellerStores } from './storeRecords';

describe('parseSellerStores', () => {
  it('skips stores without an id and fills the fields the screens read', () => {
    const stores = parseSellerStores([
      {
        id: 's1',
        name: 'Nadia Crafts',
        status: 'draft',
        version: '2',
        logo: { uri: 'https://x/l.png', mediaId: 5, onclick: 'x' },
        ownerPassword: 'never shown',
      },
      { name: 'no id' },
      null,
    ]);
    expect(stores).toEqual([
      {
        id: 's1',
        name: 'Nadia Crafts',
        status: 'draft',
        category: '',
        address: '',
        email: '',
        phone: '',
        version: 0,
        logo: { uri: 'https://x/l.png' },
      },
    ]);
  });

  it('reads anything but a list as no stores', () => {
    expect(parseSellerStores(null)).toEqual([]);
    expect(parseSellerStores({ items: [] })).toEqual([]);
  });
});
