import { expect, it } from 'vitest';
import { describeOnEachUrl } from '../../test/support/urlImplementations';
import type { RouteEntry } from '../types/navigation';
import { parseInstallReferrer, parseQuorbinLink, type ParsedLink } from './linkParser';

const now = Date.parse('2026-06-01T12:00:00Z');
const context = { webDomain: 'quorbin.test', now };
const parse = (text: string) => parseQuorbinLink(text, context);

const CODE = 'AF0123456789AB';
const LATER = '2026-07-01T00:00:00Z';
const EARLIER = '2026-05-01T00:00:00Z';
const attributionQuery = (productId: string, expiresAt = LATER, code = CODE) =>
  `affiliateToken=tok-1&productId=${productId}&expiresAt=${encodeURIComponent(expiresAt)}&code=${code}`;
const attribution = (productId: string) => ({ productId, token: 'tok-1', expiresAt: LATER, code: CODE });
const product = (productId: string): RouteEntry => ({ name: 'ProductDetails', params: { productId } });

describeOnEachUrl('parseQuorbinLink', () => {
  it.each<[string, ParsedLink]>([
    ['quorbin://product/p42', { route: product('p42') }],
    ['QUORBIN://product/p42', { route: product('p42') }],
    ['HTTPS://QUORBIN.TEST/product/p42', { route: product('p42') }],
    ['https://quorbin.test:443/product/p42', { route: product('p42') }],
    ['quorbin:product/p42', { route: product('p42') }],
    ['quorbin:///product/p42/', { route: product('p42') }],
    ['https://quorbin.test/product/p42', { route: product('p42') }],
    ['https://www.quorbin.test/product/p42', { route: product('p42') }],
    ['https://WWW.Quorbin.TEST//product//p42', { route: product('p42') }],
    ['https://quorbin.test/product/p%2D42', { route: product('p-42') }],
    ['quorbin://store/s-7', { route: { name: 'Store', params: { sellerId: 's-7' } } }],
    [
      'https://quorbin.test/store/s7?ref=%20af0123456789ab%20',
      {
        route: { name: 'Store', params: { sellerId: 's7' } },
        affiliateCode: CODE,
      },
    ],
    [
      'quorbin://referral/QB0123ABCD',
      { route: { name: 'Register', params: { referralCode: 'QB0123ABCD' } } },
    ],
    [
      'https://quorbin.test/r/QB0123ABCD?ref=AF0123456789AB',
      {
        route: { name: 'Register', params: { referralCode: 'QB0123ABCD' } },
        affiliateCode: CODE,
      },
    ],
    ['quorbin://product/p42?ref=af0123456789ab', { route: product('p42'), affiliateCode: CODE }],
    [`quorbin://a/${CODE}`, { affiliateCode: CODE }],
    [
      `quorbin://a/${CODE}?${attributionQuery('p9').replace(`&code=${CODE}`, '')}`,
      {
        route: product('p9'),
        affiliateAttribution: attribution('p9'),
      },
    ],
    [
      `https://quorbin.test/product/p9?${attributionQuery('p9')}`,
      {
        route: product('p9'),
        affiliateAttribution: attribution('p9'),
      },
    ],
    // A query value runs to the next "&": the padding of a token stays, and a stray "%" is
    // a character like any other.
    [
      `quorbin://product/p9?affiliateToken=dG9rZW4==&productId=p9&expiresAt=${LATER}&code=${CODE}`,
      { route: product('p9'), affiliateAttribution: { ...attribution('p9'), token: 'dG9rZW4==' } },
    ],
    ['quorbin://product/p9?ref=%ZZ', { route: product('p9'), affiliateCode: '%ZZ' }],
    [
      'quorbin://store/s7?utm=50%&ref=af0123456789ab',
      { route: { name: 'Store', params: { sellerId: 's7' } }, affiliateCode: CODE },
    ],
    // An attribution for another product is not this link's to give.
    [`quorbin://product/p1?${attributionQuery('p9')}`, { route: product('p1') }],
    // Expired: the ref still counts as a click.
    [
      `quorbin://product/p9?ref=${CODE}&${attributionQuery('p9', EARLIER)}`,
      { route: product('p9'), affiliateCode: CODE },
    ],
    [`quorbin://a/${CODE}?${attributionQuery('p9', 'not a date')}`, { affiliateCode: CODE }],
    [`quorbin://a/${CODE}?${attributionQuery('p9', LATER, 'AFBAD')}`, { affiliateCode: CODE }],
    ['quorbin://a/af0123456789ab?ref=AF0123456789AB', { affiliateCode: CODE }],
    ['https://quorbin.test/anything?ref=xyz', { affiliateCode: 'XYZ' }],
  ])('%s', (link, expected) => {
    expect(parse(link)).toEqual(expected);
  });

  it.each([
    ['plain http', 'http://quorbin.test/product/p42'],
    ['another host', 'https://evil.test/product/p42'],
    ['a look-alike host', 'https://quorbin.test.evil.test/product/p42'],
    ['a sub-domain other than www', 'https://shop.quorbin.test/product/p42'],
    ['the domain as a user name', 'https://quorbin.test@evil.test/product/p42'],
    ['credentials on the right host', 'https://user:pw@quorbin.test/product/p42'],
    ['another port', 'https://quorbin.test:8443/product/p42'],
    ['another scheme', 'javascript:alert(1)'],
    ['not an address', 'product/p42'],
    ['empty text', ''],
    ['a lower-case affiliate code', 'quorbin://a/af0123456789ab'],
    ['a lower-case referral code', 'quorbin://referral/qb0123abcd'],
    ['a referral code of the wrong length', 'quorbin://r/QB0123ABC'],
    ['an upper-case route word', 'quorbin://PRODUCT/p42'],
    ['a bad percent escape', 'quorbin://product/%E0%A4%A'],
    ['an id with a path step', 'quorbin://product/..%2F..%2Fadmin'],
    ['an id with a query', 'quorbin://product/p1%3Fx%3D1'],
    ['an id with markup', 'https://quorbin.test/store/%3Cscript%3E'],
    ['an overlong id', `quorbin://product/${'x'.repeat(129)}`],
    ['a route name as the first word', 'quorbin://SellerDashboard/1'],
    ['a third word', 'quorbin://product/p1/reviews'],
    ['no words', 'https://quorbin.test/'],
    ['an empty ref', 'https://quorbin.test/x?ref=%20%20'],
  ])('ignores %s', (_label, link) => {
    expect(parse(link)).toBeNull();
  });

  it('an attribution naming an unsafe product id opens nothing of it', () => {
    expect(parse(`quorbin://a/${CODE}?${attributionQuery('..%2Fadmin')}`)).toEqual({ affiliateCode: CODE });
  });

  it('has no web links when no web domain is set', () => {
    expect(parseQuorbinLink('https://quorbin.test/product/p1', { webDomain: '', now })).toBeNull();
    expect(parseQuorbinLink('https:///product/p1', { webDomain: '', now })).toBeNull();
  });
});

describeOnEachUrl('parseInstallReferrer', () => {
  it.each([
    ['a valid attribution', attributionQuery('p9'), { attribution: attribution('p9') }],
    ['a referral in lower case', 'referral=qb0123abcd', { referralCode: 'QB0123ABCD' }],
    [
      'both',
      `referral=QB0123ABCD&${attributionQuery('p9')}`,
      {
        attribution: attribution('p9'),
        referralCode: 'QB0123ABCD',
      },
    ],
    ['an expired attribution', attributionQuery('p9', EARLIER), {}],
    ['an attribution without a code', attributionQuery('p9', LATER, ''), {}],
    ['an attribution with an unsafe product', attributionQuery('a%2F..'), {}],
    ['an attribution with a code of another form', attributionQuery('p9', LATER, 'AF..%2Fadmin'), {}],
    ['an attribution with a code of the wrong length', attributionQuery('p9', LATER, 'AF0123'), {}],
    [
      'a code in lower case',
      attributionQuery('p9', LATER, CODE.toLowerCase()),
      { attribution: attribution('p9') },
    ],
    ['a referral beside a stray "%"', 'utm_content=50%&referral=QB0123ABCD', { referralCode: 'QB0123ABCD' }],
    [
      'a token with its padding',
      attributionQuery('p9').replace('tok-1', 'dG9rZW4=='),
      { attribution: { ...attribution('p9'), token: 'dG9rZW4==' } },
    ],
    ['a malformed referral', 'referral=QB12', {}],
    ['nothing readable', '%%%&&=', {}],
  ])('%s', (_label, text, expected) => {
    expect(parseInstallReferrer(text, now)).toEqual(expected);
  });
});
