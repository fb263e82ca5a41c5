import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { framedDocument, secureOrigins } from './framedPage';
import { EmbeddedWebView } from './webView';

describe('embedded web view', () => {
  it('keeps only HTTPS origins in the allow-list', () => {
    expect(
      secureOrigins(['https://a.example/path', 'http://b.example', 'nonsense', 'https://a.example']),
    ).toEqual(['https://a.example']);
  });

  it('puts the base address and a policy for the allowed origins into the page head', () => {
    const page = framedDocument(
      '<html><head><title>x</title></head><body></body></html>',
      'https://a.example',
      ['https://a.example'],
    );
    expect(page).toMatch(
      /^<html><head><meta http-equiv="Content-Security-Policy" content="[^"]*"><base href="https:\/\/a.example">/,
    );
    expect(page).toContain("default-src 'none'");
    expect(page).toContain('frame-src https://a.example');
  });

  it('admits no frame at all without an allowed origin', () => {
    expect(framedDocument('<p>x</p>', 'https://a.example', ['http://a.example'])).toContain(
      "frame-src 'none'",
    );
  });

  it('draws a sandboxed frame with the inline page', () => {
    const { container } = render(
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
    const frame = container.querySelector('iframe');
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    expect(frame?.getAttribute('srcdoc')).toContain('<p>map</p>');
    expect(frame?.getAttribute('scrolling')).toBe('no');
    expect(frame?.getAttribute('title')).toBe('Store location');
  });
});
