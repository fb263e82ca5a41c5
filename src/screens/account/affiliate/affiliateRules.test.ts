import { describe, expect, it } from 'vitest';
import { makeProduct, makeProducts } from '../../../../test/support/products';
import { PlatformUnavailableError } from '../../../platform/errors';
import {
  parseAffiliateLink,
  parseAffiliateSummary,
  type AffiliateLink,
} from '../../../services/requests/affiliate';
import {
  affiliateShareText,
  linkFigures,
  offeredProducts,
  offerPercent,
  offerPicture,
  sharingFailedText,
  shownLinks,
} from './affiliateRules';

function link(fields: Record<string, unknown>): AffiliateLink {
  const parsed = parseAffiliateLink({ id: 'l1', productId: 'p1', code: 'AF0123456789AB', ...fields });
  if (!parsed) throw new Error('not a link');
  return parsed;
}

const model = (primaryImageId: string, imageId: string) => ({
  id: 'm1',
  name: 'Main',
  imageIds: [],
  primaryImageId,
  imageId,
  sortOrder: 0,
});
const images = [
  { id: 'i1', uri: 'https://cdn.test/1.jpg' },
  { id: 'i2', uri: 'https://cdn.test/2.jpg' },
];

describe('affiliate rules', () => {
  it('offers the first 8 popular products that have no link yet, in the order received', () => {
    const products = makeProducts(12);
    const offered = offeredProducts(products, [
      link({ productId: 'p2' }),
      link({ id: 'l2', productId: 'p5' }),
    ]);
    expect(offered.map((product) => product.id)).toEqual(['p1', 'p3', 'p4', 'p6', 'p7', 'p8', 'p9', 'p10']);
  });

  it.each([
    [
      'the first model’s main picture',
      { images, models: [model('i2', 'i1')] },
      { image: images[1], art: 'hoodie' },
    ],
    [
      'its other picture when the main one is empty',
      { images, models: [model('', 'i2')] },
      { image: images[1], art: 'hoodie' },
    ],
    [
      'the first picture when none matches',
      { images, models: [model('gone', '')] },
      { image: images[0], art: 'hoodie' },
    ],
    ['the first picture without models', { images }, { image: images[0], art: 'hoodie' }],
    ['the illustration without pictures', { images: [], art: 'shoe' }, { art: 'shoe' }],
    ['"watch" without any', { images: [], art: '' }, { art: 'watch' }],
  ])('draws an offer with %s', (_name, fields, picture) => {
    expect(offerPicture(makeProduct(fields))).toEqual(picture);
  });

  it.each([
    [undefined, 10],
    [{}, 10],
    [{ commissionPercent: 0 }, 10],
    [{ commissionPercent: 7.5 }, 7.5],
  ])('promises the rule %j as %s per cent', (rule, percent) => {
    expect(
      offerPercent(rule === undefined ? undefined : parseAffiliateSummary({ rule, links: [] })?.rule),
    ).toBe(percent);
  });

  it('writes a link’s figures with its own percentage, and 0 for a missing conversion', () => {
    const fields = {
      status: 'paused',
      commissionPercent: 6,
      estimatedCommissionMinor: 9050,
      uniqueClicks: 14,
    };
    expect(linkFigures(link(fields))).toBe(
      'PAUSED · 6% · Earn about ৳90.5 · 14 unique clicks · 0% conversion',
    );
    expect(linkFigures(link({ ...fields, status: 'active', conversion: 2.5 }))).toBe(
      'ACTIVE · 6% · Earn about ৳90.5 · 14 unique clicks · 2.5% conversion',
    );
  });

  it('shares the title and the encoded link', () => {
    expect(affiliateShareText({ title: 'Tote', code: 'AF0123456789AB' }, 'quorbin.test')).toBe(
      'Tote\nhttps://quorbin.test/a/AF0123456789AB',
    );
    expect(affiliateShareText({ title: 'Tote', code: 'A/B?' }, 'quorbin.test')).toBe(
      'Tote\nhttps://quorbin.test/a/A%2FB%3F',
    );
  });

  it('keeps links made on this visit after the listed ones, once', () => {
    const listed = [link({ id: 'l1' })];
    const made = [link({ id: 'l1' }), link({ id: 'l9', productId: 'p9' })];
    expect(shownLinks(listed, made).map((entry) => entry.id)).toEqual(['l1', 'l9']);
    expect(shownLinks([], made).map((entry) => entry.id)).toEqual(['l1', 'l9']);
  });

  it('says the link was made when only the sharing failed', () => {
    expect(
      sharingFailedText(new PlatformUnavailableError('Sharing', 'Sharing is not available in this browser.')),
    ).toBe('Your link was created, but sharing it failed. Sharing is not available in this browser.');
    expect(sharingFailedText('no error')).toBe('Your link was created, but sharing it failed.');
  });
});
