import { describe, expect, it } from 'vitest';
import { makeProduct, makeProducts } from '../../../../test/support/products';
import { parseHomeBanners } from '../../../services/requests/home';
import { artTypes } from '../../../ui/ProductArt';
import { feedProducts, feedRows, sliderProducts } from './homeFeed';
import { buildSlides, discountLabel, pagesOf, settledPage } from './sliderRules';

const validBanner = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  art: 'dress',
  color: '#FDEBF3',
  ...extra,
});

describe('parseHomeBanners', () => {
  it('holds the first ten counting banners and skips those without picture or art and colour', () => {
    const data = [
      validBanner('a'),
      { id: 'no-look' },
      ...Array.from({ length: 10 }, (_, index) => validBanner(`b${index}`)),
    ];
    const banners = parseHomeBanners({ data });
    expect(banners).toHaveLength(10);
    expect(banners.map((banner) => banner.id)).toEqual([
      'a',
      ...Array.from({ length: 9 }, (_, i) => `b${i}`),
    ]);
  });

  it.each([
    [
      'a picture with an unknown art gets "watch"',
      { art: 'lamp', image: { uri: 'https://x/y.png' } },
      { art: 'watch' },
    ],
    ['a lower-case colour is held as sent', { color: '#fdebf3' }, { color: '#fdebf3' }],
    [
      'a bad colour with a picture becomes white',
      { color: 'pink', image: { uri: '/m/a.png' } },
      { color: '#FFFFFF' },
    ],
    [
      'a missing image id takes the banner id',
      { image: { uri: '/m/a.png' } },
      { image: { id: 'x', uri: '/m/a.png' } },
    ],
    ['non-text words become empty', { kicker: 5, title: null }, { kicker: '', title: '', sub: '' }],
  ])('%s', (_label, extra, expected) => {
    expect(parseHomeBanners({ data: [validBanner('x', extra)] })[0]).toMatchObject(expected);
  });

  it('holds a banner without a picture for exactly the arts the illustrations draw', () => {
    const data = [...artTypes, 'lamp'].map((art) => ({ id: art, art, color: '#FDEBF3' }));
    expect(parseHomeBanners({ data }).map((banner) => banner.art)).toEqual([...artTypes]);
  });

  it('drops a bad colour without a picture, and reads a non-list as empty', () => {
    expect(parseHomeBanners({ data: [validBanner('x', { color: '#GGGGGG' })] })).toEqual([]);
    expect(parseHomeBanners({ data: 'nope' })).toEqual([]);
    expect(parseHomeBanners(null)).toEqual([]);
  });

  it.each([
    ['a'.repeat(24), true],
    ['A1'.repeat(12), true],
    ['a'.repeat(23), false],
    ['a'.repeat(25), false],
    [`${'a'.repeat(23)}g`, false],
    [42, false],
  ])('holds the product link %s: %s', (productId, held) => {
    const [banner] = parseHomeBanners({ data: [validBanner('x', { productId })] });
    expect(banner?.productId !== undefined).toBe(held);
  });
});

describe('feedRows', () => {
  it.each([
    [25, 'For You', 2],
    [20, 'For You', 2],
    [10, 'For You', 1],
    [9, 'For You', 0],
    [10, 'Fashion', 0],
  ])('%i products on %s give %i sliders', (count, tab, sliders) => {
    const rows = feedRows(makeProducts(count), tab);
    expect(rows.filter((row) => row.kind === 'slider')).toHaveLength(sliders);
    expect(rows.flatMap((row) => (row.kind === 'cards' ? row.products : []))).toHaveLength(count);
  });

  it('puts the slider after each full chunk of ten, keyed by the tab', () => {
    const rows = feedRows(makeProducts(20), 'For You');
    expect(rows.map((row) => row.kind)).toEqual([
      ...Array<string>(5).fill('cards'),
      'slider',
      ...Array<string>(5).fill('cards'),
      'slider',
    ]);
    expect(rows.every((row) => row.key.startsWith('For You:'))).toBe(true);
  });

  it('filters a tab by a case-insensitive substring of the category', () => {
    const products = [
      makeProduct({ id: 'a', category: 'Women' }),
      makeProduct({ id: 'b', category: 'men' }),
      makeProduct({ id: 'c', category: 'Kids' }),
    ];
    expect(feedProducts(products, 'Men').map((product) => product.id)).toEqual(['a', 'b']);
  });

  it('slides the discounted products, or all of them when none is', () => {
    const plain = [makeProduct({ id: 'a' }), makeProduct({ id: 'b', oldPrice: 0 })];
    expect(sliderProducts(plain)).toHaveLength(2);
    const mixed = [...plain, makeProduct({ id: 'c', price: 800, oldPrice: 1000 })];
    expect(sliderProducts(mixed).map((product) => product.id)).toEqual(['c']);
  });
});

describe('slider rules', () => {
  it('repeats one product over four slides of four, closed by a loop copy', () => {
    const slides = buildSlides([makeProduct({ id: 'solo' })], 4, 4);
    expect(slides).toHaveLength(4);
    expect(slides.every((slide) => slide.length === 4 && slide.every((p) => p.id === 'solo'))).toBe(true);
    expect(pagesOf(slides, true)).toHaveLength(5);
    expect(pagesOf(buildSlides(makeProducts(3), 4, 1), true)).toHaveLength(1);
    expect(buildSlides([], 4, 4)).toEqual([]);
  });

  it('takes products round-robin by position', () => {
    const slides = buildSlides(makeProducts(6), 4, 2);
    expect(slides.map((slide) => slide.map((p) => p.id))).toEqual([
      ['p1', 'p2', 'p3', 'p4'],
      ['p5', 'p6', 'p1', 'p2'],
    ]);
  });

  it.each([
    [0, { page: 0, jumpToStart: false }],
    [330, { page: 1, jumpToStart: false }],
    [300 * 3, { page: 3, jumpToStart: false }],
    [300 * 4, { page: 0, jumpToStart: true }],
    [-40, { page: 0, jumpToStart: false }],
  ])('a rest at %i lands on %o', (offset, expected) => {
    expect(settledPage(offset, 300, 4, true)).toEqual(expected);
  });

  it('stays on the last slide without looping', () => {
    expect(settledPage(1200, 300, 4, false)).toEqual({ page: 3, jumpToStart: false });
  });

  it.each([
    [{ price: 800, oldPrice: 1000 }, '20% OFF'],
    [{ price: 995, oldPrice: 1000 }, '1% OFF'],
    // Exact halves go up, as on the product page: 115 of 200 is 57.5.
    [{ price: 85, oldPrice: 200 }, '58% OFF'],
    [{ price: 1000, oldPrice: 1000 }, ''],
    [{ price: 1200, oldPrice: 1000 }, ''],
    [{ price: 800, badge: 'NEW' }, ''],
    [{ price: 800, badge: '15% OFF' }, '15% OFF'],
    [{ price: 800, oldPrice: 0, badge: '15% OFF' }, '15% OFF'],
  ])('labels %o as "%s"', (fields, label) => {
    expect(discountLabel(fields)).toBe(label);
  });
});
