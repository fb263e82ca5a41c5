import { describe, expect, it } from 'vitest';
import { makeProduct } from '../../../../test/support/products';
import { productsForChip, readSellerId, storeChips, storeShareText } from './storeRules';

describe('the store route', () => {
  it.each([
    [{ sellerId: 's1' }, 's1'],
    [{ sellerId: 7 }, ''],
    [{}, ''],
    [undefined, ''],
  ])('reads sellerId from %j', (params, id) => {
    expect(readSellerId(params)).toBe(id);
  });
});

describe('store chips', () => {
  const products = [
    makeProduct({ id: 'a', category: 'Shoes' }),
    makeProduct({ id: 'b', category: 'Bags' }),
    makeProduct({ id: 'c', category: 'Shoes' }),
    makeProduct({ id: 'd', category: '' }),
    makeProduct({ id: 'e', category: 'bags' }),
  ];

  it('lists "All", then each category once in plain text order', () => {
    expect(storeChips(products, false)).toEqual(['All', 'Bags', 'Shoes', 'bags']);
  });

  it.each([
    ['All', ['a', 'b', 'c', 'd', 'e']],
    ['Bags', ['b']],
    ['Shoes', ['a', 'c']],
  ])('%s lists exact matches', (chip, ids) => {
    expect(productsForChip(products, chip, false).map((p) => p.id)).toEqual(ids);
  });

  it('groups the demo products by their picture', () => {
    const samples = ['hoodie', 'watch', 'chair', 'dress', 'phone'].map((art, index) =>
      makeProduct({ id: `p${index}`, art }),
    );
    expect(storeChips(samples, true)).toEqual(['All', 'Fashion', 'Electronics', 'Lifestyle']);
    expect(productsForChip(samples, 'Fashion', true).map((p) => p.art)).toEqual(['hoodie', 'dress']);
    expect(productsForChip(samples, 'Electronics', true).map((p) => p.art)).toEqual(['watch', 'phone']);
    expect(productsForChip(samples, 'Lifestyle', true).map((p) => p.art)).toEqual(['chair']);
  });
});

describe('storeShareText', () => {
  it.each([
    ['Nova Shop', 's1', 'Nova Shop\nhttps://quorbin.example/store/s1'],
    ['', 'a b/c', 'Quorbin Store\nhttps://quorbin.example/store/a%20b%2Fc'],
  ])('%j', (name, id, text) => {
    expect(storeShareText(name, id, 'quorbin.example')).toBe(text);
  });
});
