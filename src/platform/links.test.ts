import { describe, expect, it, vi } from 'vitest';
import { launchLinkOfPage, LINK_EVENT, linkSlot } from './links';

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
