import { expect, it } from 'vitest';
import { describeOnEachUrl } from '../../test/support/urlImplementations';
import { parseQuorbinLink } from './linkParser';
import {
  affiliateWebLink,
  productWebLink,
  referralWebLink,
  referredProductWebLink,
  storeWebLink,
} from './webLinks';

const context = { webDomain: 'quorbin.test', now: Date.UTC(2026, 0, 1) };

describeOnEachUrl('web links', () => {
  it('are opened again by the link handling as what they stand for', () => {
    expect(parseQuorbinLink(referralWebLink('QB12AB34CD', 'quorbin.test'), context)).toEqual({
      route: { name: 'Register', params: { referralCode: 'QB12AB34CD' } },
    });
    expect(parseQuorbinLink(affiliateWebLink('AF0123456789AB', 'quorbin.test'), context)).toEqual({
      affiliateCode: 'AF0123456789AB',
    });
    expect(parseQuorbinLink(storeWebLink('s-1', 'quorbin.test'), context)).toEqual({
      route: { name: 'Store', params: { sellerId: 's-1' } },
    });
    expect(parseQuorbinLink(productWebLink('p_1', 'quorbin.test'), context)).toEqual({
      route: { name: 'ProductDetails', params: { productId: 'p_1' } },
    });
    expect(
      parseQuorbinLink(referredProductWebLink('p_1', 'AF0123456789AB', 'quorbin.test'), context),
    ).toEqual({
      route: { name: 'ProductDetails', params: { productId: 'p_1' } },
      affiliateCode: 'AF0123456789AB',
    });
  });

  it('carry an affiliate code as the one value of ref, whatever it holds', () => {
    expect(referredProductWebLink('p1', 'AF0123456789AB', 'quorbin.test')).toBe(
      'https://quorbin.test/product/p1?ref=AF0123456789AB',
    );
    const link = new URL(
      referredProductWebLink(
        'p1',
        'AF1&affiliateToken=t&productId=p1&expiresAt=2999-01-01#x',
        'quorbin.test',
      ),
    );
    expect([...link.searchParams.keys()]).toEqual(['ref']);
    expect(link.searchParams.get('ref')).toBe('AF1&affiliateToken=t&productId=p1&expiresAt=2999-01-01#x');
    expect(link.hash).toBe('');
  });

  it('keep a value with unsafe characters inside its one path word', () => {
    const link = referralWebLink('QB 1/2?x=#', 'quorbin.test');
    expect(link).toBe('https://quorbin.test/r/QB%201%2F2%3Fx%3D%23');
    const url = new URL(link);
    expect(url.pathname.split('/')).toHaveLength(3);
    expect(url.search).toBe('');
    expect(affiliateWebLink('a&b', 'quorbin.test')).toBe('https://quorbin.test/a/a%26b');
    expect(productWebLink('p/1?x', 'quorbin.test')).toBe('https://quorbin.test/product/p%2F1%3Fx');
  });
});
