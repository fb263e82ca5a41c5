import { describe, expect, it } from 'vitest';
import { makeProduct } from '../../../../test/support/products';
import { countdownDigits, endTime, saleProducts } from './flashSaleRules';
import { parseHomePromotion } from '../../../services/requests/home';
import { heroTexts } from './homePromotion';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;

describe('countdownDigits', () => {
  it.each([
    ['1 h 2 min 3.9 s', hour + 2 * minute + 3.9 * second, ['01', '02', '03']],
    ['five days', 5 * 24 * hour, ['120', '00', '00']],
    ['under a second', 999, ['00', '00', '00']],
    ['exactly the end', 0, ['00', '00', '00']],
    ['a past end', -5 * minute, ['00', '00', '00']],
    ['just under a day', 24 * hour - 1, ['23', '59', '59']],
  ])('shows %s as hours, minutes and seconds', (_, left, expected) => {
    const now = Date.UTC(2026, 11, 26, 10, 0, 0);
    const digits = countdownDigits(now + left, now);
    expect([digits.hours, digits.minutes, digits.seconds]).toEqual(expected);
  });
});

describe('endTime', () => {
  it.each([
    ['2026-12-26T12:00:00Z', Date.UTC(2026, 11, 26, 12)],
    ['2026-12-26T12:00:00+06:00', Date.UTC(2026, 11, 26, 6)],
    ['soon', null],
    ['', null],
  ])('reads "%s"', (text, expected) => {
    expect(endTime(text)).toBe(expected);
  });
});

describe('parseHomePromotion', () => {
  const full = { kicker: 'TODAY', title: 'Big Sale', sub: 'Everything must go.' };
  it.each<[string, unknown, unknown]>([
    [
      'a full promotion',
      { data: { ...full, endsAt: '2026-12-27T00:00:00Z' } },
      { ...full, endsAt: '2026-12-27T00:00:00Z' },
    ],
    ['an end time that is no text', { data: { ...full, endsAt: 1767000000 } }, full],
    ['a missing sub', { data: { kicker: 'TODAY', title: 'Big Sale' } }, null],
    ['a title that is no text', { data: { ...full, title: 3 } }, null],
    ['a null data', { data: null }, null],
    ['a list for data', { data: [full] }, null],
    ['no envelope', null, null],
  ])('reads %s', (_, reply, expected) => {
    expect(parseHomePromotion(reply)).toEqual(expected);
  });
});

describe('heroTexts', () => {
  it('falls back for no promotion and for each empty text', () => {
    const fallback = {
      kicker: 'CURRENT OFFERS',
      title: 'Sale products',
      sub: 'Browse currently approved discounted products.',
    };
    expect(heroTexts(null)).toEqual(fallback);
    expect(heroTexts({ kicker: '', title: 'Deals', sub: '' })).toEqual({ ...fallback, title: 'Deals' });
  });
});

describe('saleProducts', () => {
  const feed = [
    makeProduct({ id: 'cut', price: 800, oldPrice: 1000 }),
    makeProduct({ id: 'same', price: 1000, oldPrice: 1000 }),
    makeProduct({ id: 'zero', price: 1000, oldPrice: 0 }),
    makeProduct({ id: 'none', price: 1000 }),
    makeProduct({ id: 'badged', price: 500, oldPrice: 900, badge: 'NEW' }),
    makeProduct({ id: 'sale', price: 500, oldPrice: 900, badge: 'Sale' }),
    makeProduct({ id: 'blank', price: 500, oldPrice: 900, badge: '' }),
  ];

  it('keeps discounted products in feed order, badged "FLASH" unless they carry their own', () => {
    expect(saleProducts(feed, false).map((product) => [product.id, product.badge])).toEqual([
      ['cut', 'FLASH'],
      ['badged', 'NEW'],
      ['sale', 'Sale'],
      ['blank', 'FLASH'],
    ]);
  });

  it('keeps every product in the demo build', () => {
    expect(saleProducts(feed, true)).toHaveLength(feed.length);
  });

  it('leaves the feed`s records as they are', () => {
    saleProducts(feed, false);
    expect(feed[0]?.badge).toBeUndefined();
  });
});
