import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { framedDocument, secureOrigins } from './framedPage';
import { framedPageAddress } from './framedPageAddress';
import { EmbeddedWebView } from './webView';

const policyFirst = /^<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="[^"]*">/;

describe('embedded web view', () => {
  it('keeps only HTTPS origins in the allow-list', () => {
    expect(
      secureOrigins(['https://a.example/path', 'http://b.example', 'nonsense', 'https://a.example']),
    ).toEqual(['https://a.example']);
  });

  it.each([
    ['an ordinary page', '<html><head><title>x</title></head><body></body></html>'],
    ['a comment that looks like a head', '<!-- <head> --><html><head></head><body></body></html>'],
    ['a script before the head', '<script>parent.leaked = 1</script><html><head></head></html>'],
    ['no head at all', '<p>x</p>'],
  ])('writes the policy before anything of %s', (_label, html) => {
    const page = framedDocument(html, ['https://a.example']);
    expect(page).toMatch(policyFirst);
    expect(page).toContain("default-src 'none'");
    expect(page).toContain('frame-src https://a.example');
    expect(page.endsWith(html)).toBe(true);
  });

  it('admits no frame at all without an allowed origin', () => {
    expect(framedDocument('<p>x</p>', ['http://a.example'])).toContain("frame-src 'none'");
  });

  it('frames the page as a data: document that reads back whole, even with a lone surrogate', () => {
    const address = framedPageAddress('<p>ঢাকা \uD800</p>', ['https://a.example']);
    expect(address).toMatch(/^data:text\/html;charset=utf-8;base64,/);
    const bytes = Uint8Array.from(atob(address.split(',')[1] ?? ''), (char) => char.charCodeAt(0));
    expect(new TextDecoder().decode(bytes)).toMatch(/<p>ঢাকা \uFFFD<\/p>$/);
  });

  it('draws a sandboxed frame with the inline page', () => {
    render(
      <EmbeddedWebView
        html="<p>map</p>"
        baseUrl="https://a.example"
        originAllowList={['https://a.example']}
        javaScriptEnabled
        domStorageEnabled
        scrollEnabled={false}
        title="Store location"
      />,
    );
    const frame = screen.getByTitle('Store location');
    expect(frame.tagName).toBe('IFRAME');
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    expect(frame?.getAttribute('src')).toBe(framedPageAddress('<p>map</p>', ['https://a.example']));
    expect(frame?.hasAttribute('srcdoc')).toBe(false);
    expect(frame?.getAttribute('scrolling')).toBe('no');
    expect(frame?.getAttribute('title')).toBe('Store location');
  });
});
