// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { BuildSettingsValues } from './buildSettings';
import { contentPolicyFor, UnsafeServiceHostError, withContentPolicy } from './contentPolicy';

const base: BuildSettingsValues = {
  apiHost: '',
  webDomain: '',
  fixtureMode: false,
  buildNumber: '1.11',
  googleWebClientId: '',
  facebookAppId: '',
  facebookClientToken: '',
  mapOrigin: '',
};

function directives(policy: string): Record<string, string> {
  return Object.fromEntries(
    policy.split('; ').map((entry) => {
      const [name = '', ...values] = entry.split(' ');
      return [name, values.join(' ')];
    }),
  );
}

describe('the content policy of a build', () => {
  it.each([
    [
      'a production host',
      { apiHost: 'api.quorbin.example', mapOrigin: 'https://maps.example.com' },
      {
        'connect-src': "'self' https://api.quorbin.example wss://api.quorbin.example blob:",
        'img-src': "'self' https://api.quorbin.example data: blob:",
        'frame-src': 'https://maps.example.com data:',
      },
    ],
    [
      'a local service over loopback',
      { apiHost: 'http://127.0.0.1:8787' },
      {
        'connect-src': "'self' http://127.0.0.1:8787 ws://127.0.0.1:8787 blob:",
        'img-src': "'self' http://127.0.0.1:8787 data: blob:",
        'frame-src': "'none'",
      },
    ],
    [
      'a host with a path',
      { apiHost: 'https://svc.example/', mapOrigin: 'http://maps.example.com' },
      {
        'connect-src': "'self' https://svc.example wss://svc.example blob:",
        'img-src': "'self' https://svc.example data: blob:",
        'frame-src': "'none'",
      },
    ],
    [
      'the demo build without a service',
      { fixtureMode: true },
      { 'connect-src': "'self' blob:", 'img-src': "'self' data: blob:", 'frame-src': "'none'" },
    ],
  ])('admits the origins of %s', (_label, settings, expected) => {
    const policy = directives(contentPolicyFor({ ...base, ...settings }));
    expect(policy).toMatchObject({
      'default-src': "'self'",
      'script-src': "'self'",
      'object-src': "'none'",
      'base-uri': "'none'",
      ...expected,
    });
    expect(Object.values(policy).join(' ')).not.toContain('unsafe-eval');
  });

  it.each(['http://api.quorbin.example', 'http://192.168.1.4:8080', 'ftp://api.quorbin.example'])(
    'refuses to build a live app for the service host %j',
    (apiHost) => {
      expect(() => contentPolicyFor({ ...base, apiHost })).toThrow(UnsafeServiceHostError);
    },
  );

  it('puts the policy first in the head, before any script, style or link', () => {
    const page = withContentPolicy(
      '<!doctype html><!-- <head> --><html><head lang="en"><script src="/a.js"></script></head></html>',
      `default-src 'self'`,
    );
    expect(page).toMatch(
      /<head lang="en">\s*<meta http-equiv="Content-Security-Policy" content="default-src 'self'" \/><script/,
    );
  });
});
