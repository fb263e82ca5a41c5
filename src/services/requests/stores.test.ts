import { describe, expect, it } from 'vitest';
import { signedInService } from '../../../test/support/signedInService';
import { ApiError } from '../api';
import { storeProductsPath } from './products';
import { fetchStoreFront, storePath } from './stores';

describe('store requests', () => {
  it.each([
    ['s1', '/sellers/s1', '/products?sellerId=s1&limit=50&offset=50'],
    ['a/b?c#d', '/sellers/a%2Fb%3Fc%23d', '/products?sellerId=a%2Fb%3Fc%23d&limit=50&offset=50'],
    ['x&limit=1', '/sellers/x%26limit%3D1', '/products?sellerId=x%26limit%3D1&limit=50&offset=50'],
  ])('id %j', (id, record, products) => {
    expect(storePath(id)).toBe(record);
    expect(storeProductsPath(id, 50)).toBe(products);
  });

  it('refuses ids that would name another path', () => {
    expect(() => storePath('..')).toThrow(ApiError);
  });
});

describe('a store page load', () => {
  const rig = signedInService();

  it('sends neither request for an id that cannot be a path segment', async () => {
    await expect(fetchStoreFront('..')).rejects.toBeInstanceOf(ApiError);
    expect(rig.double.requests).toEqual([]);
  });

  it('asks for the store and its first products, and reads both', async () => {
    rig.double.areas.publicStores.add({ id: 's1', name: 'Lamp House' });
    const front = await fetchStoreFront('s1');
    expect(rig.double.received('GET', '/sellers/s1')).toHaveLength(1);
    expect(rig.double.received('GET', '/products').map((request) => request.query)).toEqual([
      { sellerId: 's1', limit: '50', offset: '0' },
    ]);
    expect(front.store?.name).toBe('Lamp House');
    expect(front.products).toMatchObject({ items: [], nextOffset: null });
  });
});
