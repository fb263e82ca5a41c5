// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildSettingsFromEnv, type BuildSettingsValues } from './buildSettings';
import { withContentPolicy } from './contentPolicy';
import { startRequestLinks } from './startRequests';

const live: BuildSettingsValues = {
  ...buildSettingsFromEnv({}, 'production'),
  apiHost: 'api.quorbin.example',
};

describe('the start requests in the page head', () => {
  it('connects to the service and starts the flags and the feed as the app asks for them', () => {
    expect(startRequestLinks(live)).toEqual([
      '<link rel="preconnect" href="https://api.quorbin.example" />',
      '<link rel="preload" as="fetch" crossorigin href="https://api.quorbin.example/api/v1/features" />',
      '<link rel="preload" as="fetch" crossorigin href="https://api.quorbin.example/api/v1/products?sort=random" />',
    ]);
  });

  it('writes a local service behind a path as the app addresses it, escaped for the attribute', () => {
    expect(startRequestLinks({ ...live, apiHost: 'http://127.0.0.1:8787/a"b&c/' })).toEqual([
      '<link rel="preconnect" href="http://127.0.0.1:8787" />',
      '<link rel="preload" as="fetch" crossorigin href="http://127.0.0.1:8787/a&quot;b&amp;c/api/v1/features" />',
      '<link rel="preload" as="fetch" crossorigin href="http://127.0.0.1:8787/a&quot;b&amp;c/api/v1/products?sort=random" />',
    ]);
  });

  it.each([
    ['the demo build', { fixtureMode: true }],
    ['a build without a service', { apiHost: '' }],
  ])('asks nothing in %s', (_label, settings) => {
    expect(startRequestLinks({ ...live, ...settings })).toEqual([]);
  });

  it('comes after the content policy, which governs it', () => {
    const page = withContentPolicy(
      '<html><head><title>Q</title></head></html>',
      "default-src 'self'",
      startRequestLinks(live),
    );
    expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('rel="preconnect"'));
    expect(page.indexOf('/products?sort=random')).toBeLessThan(page.indexOf('<title>'));
  });
});
