import { describe, expect, it, vi } from 'vitest';
import { addressWithoutLink, forgetLaunchLink, launchLinkOfPage, LINK_EVENT, linkSlot } from './links';

describe('browser links', () => {
  it.each([
    ['http://127.0.0.1:5173/?link=quorbin%3A%2F%2Fproduct%2Fp1', 'quorbin://product/p1'],
    [
      'https://quorbin.test/product/p1?ref=AF0123456789AB',
      'https://quorbin.test/product/p1?ref=AF0123456789AB',
    ],
    ['http://127.0.0.1:5173/', 'http://127.0.0.1:5173/'],
  ])('takes the launch link of %s', (href, expected) => {
    expect(launchLinkOfPage(href)).toBe(expected);
  });

  it.each([
    ['/?link=quorbin%3A%2F%2Fproduct%2Fp1', '/'],
    ['/store/s1?link=x&tab=2#top', '/store/s1?tab=2#top'],
    ['/product/p1?ref=AF0123456789AB&affiliateToken=t&productId=p1&expiresAt=e&code=c', '/product/p1'],
    ['/store/s1?tab=2', null],
  ])('takes the link out of the address %s', (path, expected) => {
    expect(addressWithoutLink(`https://quorbin.test${path}`)).toBe(expected);
  });

  it('reads the launch link once, then leaves the address bar without it', async () => {
    forgetLaunchLink();
    window.history.replaceState(null, '', '/product/p1?link=quorbin%3A%2F%2Fa%2FAF0123456789AB&tab=1');
    const links = linkSlot.get();
    expect(await links.getInitialURL()).toBe('quorbin://a/AF0123456789AB');
    expect(`${window.location.pathname}${window.location.search}`).toBe('/product/p1?tab=1');
    expect(await links.getInitialURL()).toBe('quorbin://a/AF0123456789AB');
    forgetLaunchLink();
    window.history.replaceState(null, '', '/');
  });

  it('hands on the text of each link event until the listener is removed', () => {
    const listener = vi.fn();
    const remove = linkSlot.get().addLinkListener(listener);
    window.dispatchEvent(new CustomEvent(LINK_EVENT, { detail: 'quorbin://store/s1' }));
    window.dispatchEvent(new CustomEvent(LINK_EVENT, { detail: { url: 'quorbin://store/s2' } }));
    remove();
    window.dispatchEvent(new CustomEvent(LINK_EVENT, { detail: 'quorbin://store/s3' }));
    expect(listener.mock.calls).toEqual([['quorbin://store/s1']]);
  });
});
