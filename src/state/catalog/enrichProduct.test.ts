import { describe, expect, it } from 'vitest';
import { enrichProduct } from './enrichProduct';
import { parseProduct } from '../../services/requests/productRecords';

describe('enrichProduct', () => {
  it('gives a bare demo product four coloured pictures, variants and delivery terms', () => {
    const enriched = enrichProduct({
      id: 'p1',
      title: 'Headphones',
      price: 1790,
      art: 'headphones',
      color: '#FDE2E4',
    });
    expect(enriched.images).toEqual([
      { id: 'p1-image-0', uri: '', art: 'headphones', color: '#FDE2E4', variantName: 'Red' },
      { id: 'p1-image-1', uri: '', art: 'headphones', color: '#2E6FF224', variantName: 'Blue' },
      { id: 'p1-image-2', uri: '', art: 'headphones', color: '#08142624', variantName: 'Black' },
      { id: 'p1-image-3', uri: '', art: 'headphones', color: '#F7F7F724', variantName: 'White' },
    ]);
    expect(enriched.variants?.map((variant) => [variant.name, variant.swatch, variant.imageIds])).toEqual([
      ['Red', '#F41854', ['p1-image-0']],
      ['Blue', '#2E6FF2', ['p1-image-1']],
      ['Black', '#081426', ['p1-image-2']],
      ['White', '#F7F7F7', ['p1-image-3']],
    ]);
    expect(enriched).toMatchObject({
      description:
        'Premium quality with refined finishing, dependable performance and official Quorbin buyer protection.',
      category: 'For You',
      sku: 'QRB-P1',
      sizes: ['36', '38', '40', '42'],
      stock: 60,
      returnDays: 3,
      exchangeDays: 3,
      deliveryMinDays: 2,
      deliveryMaxDays: 3,
      codAvailable: true,
    });
  });

  it('keeps values that are present, a 0 or false included', () => {
    const present = {
      description: 'Own text',
      sku: 'OWN',
      sizes: ['S'],
      stock: 0,
      returnDays: 0,
      codAvailable: false,
    };
    expect(enrichProduct({ id: 'p2', ...present })).toMatchObject(present);
  });

  it('fills an empty description, category or size list', () => {
    const enriched = enrichProduct({ id: 'p3', description: '', category: '', sizes: [] });
    expect(enriched.description).toMatch(/^Premium quality/);
    expect(enriched.category).toBe('For You');
    expect(enriched.sizes).toEqual(['36', '38', '40', '42']);
  });

  it('returns a product that has pictures and variants unchanged', () => {
    const complete = parseProduct({
      id: 'p4',
      images: [{ id: 'i', uri: 'https://x/i.jpg' }],
      variants: [{ name: 'Only', priceMinor: 100 }],
    });
    expect(enrichProduct(complete!)).toEqual(complete);
  });

  it('replaces the pictures of a product that has no variants', () => {
    const enriched = enrichProduct({ id: 'p5', images: [{ id: 'i', uri: 'https://x/i.jpg' }] });
    expect(enriched.images).toHaveLength(4);
    expect(enriched.variants).toHaveLength(4);
  });
});
