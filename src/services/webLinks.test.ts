import { describe, expect, it } from 'vitest';
import { parseQuorbinLink } from './linkParser';
import { affiliateWebLink, referralWebLink, storeWebLink } from './webLinks';

const context = { webDomain: 'quorbin.test', now: Date.UTC(2026, 0, 1) };

describe('web links', () => {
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
  });

  it('keep a value with unsafe characters inside its one path word', () => {
    const link = referralWebLink('QB 1/2?x=#', 'quorbin.test');
    expect(link).toBe('https://quorbin.test/r/QB%201%2F2%3Fx%3D%23');
    const url = new URL(link);
    expect(url.pathname.split('/')).toHaveLength(3);
    expect(url.search).toBe('');
    expect(affiliateWebLink('a&b', 'quorbin.test')).toBe('https://quorbin.test/a/a%26b');
  });
});
