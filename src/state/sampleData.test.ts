import { describe, expect, it } from 'vitest';
import { sampleCategories, sampleProducts } from './sampleData';

const paleColour = /^#[0-9A-F]{6}$/;

describe('sample catalogue', () => {
  it('lists the seven categories with their illustrations in order', () => {
    expect(sampleCategories.map(({ id, art }) => [id, art])).toEqual([
      ['fashion', 'hoodie'],
      ['women', 'dress'],
      ['electronics', 'headphones'],
      ['home', 'chair'],
      ['beauty', 'beauty'],
      ['sports', 'shoe'],
      ['groceries', 'grocery'],
    ]);
    for (const category of sampleCategories) {
      expect(category.name).not.toBe('');
      expect(category.color).toMatch(paleColour);
    }
  });

  it('lists the eight products in the forms the cards and the holders read', () => {
    expect(sampleProducts.map(({ id, art, badge }) => [id, art, badge])).toEqual([
      ['p1', 'headphones', '20% OFF'],
      ['p2', 'hoodie', 'NEW'],
      ['p3', 'watch', 'TOP'],
      ['p4', 'chair', undefined],
      ['p5', 'dress', undefined],
      ['p6', 'phone', 'EXCLUSIVE'],
      ['p7', 'shoe', undefined],
      ['p8', 'beauty', undefined],
    ]);
    for (const product of sampleProducts) {
      expect(Number.isInteger(product.price)).toBe(true);
      expect(product.price).toBeGreaterThanOrEqual(1790);
      expect(product.price).toBeLessThanOrEqual(32990);
      if (product.oldPrice !== undefined) expect(product.oldPrice).toBeGreaterThan(product.price);
      expect(product.rating * 10).toBe(Math.round(product.rating * 10));
      expect(product.rating).toBeGreaterThanOrEqual(4.5);
      expect(product.rating).toBeLessThanOrEqual(4.9);
      expect(String(product.sold)).toMatch(/^\d+(\.\d)?k?$/);
      expect(product.color).toMatch(paleColour);
    }
    expect(sampleProducts.filter((product) => product.oldPrice === undefined).map(({ id }) => id)).toEqual([
      'p4',
      'p7',
    ]);
  });
});
