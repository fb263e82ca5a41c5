import { expect, it } from 'vitest';
import { describeOnEachUrl } from '../../test/support/urlImplementations';
import { resolveMediaUri } from './mediaAddress';

const service = 'https://media.example';

describeOnEachUrl('picture addresses under each build’s sources', () => {
  // The phone admits the service's origin alone, as the browser's content policy does; the
  // browser build leaves other https origins to that policy.
  it.each([
    ['/uploads/a.png', 'https://media.example/uploads/a.png', 'https://media.example/uploads/a.png'],
    ['https://media.example/u/a.png', 'https://media.example/u/a.png', 'https://media.example/u/a.png'],
    ['HTTPS://MEDIA.EXAMPLE/u/a.png', 'HTTPS://MEDIA.EXAMPLE/u/a.png', 'HTTPS://MEDIA.EXAMPLE/u/a.png'],
    [
      'https://media.example:443/u/a.png',
      'https://media.example:443/u/a.png',
      'https://media.example:443/u/a.png',
    ],
    ['https://cdn.example/a.png', '', 'https://cdn.example/a.png'],
    ['https://media.example.evil.test/a.png', '', 'https://media.example.evil.test/a.png'],
    ['https://media.example:8443/a.png', '', 'https://media.example:8443/a.png'],
    ['http://media.example/a.png', '', ''],
    ['data:image/png;base64,AAAA', '', ''],
  ])('%s gives %j on the phone and %j in the browser', (value, phone, browser) => {
    expect(resolveMediaUri(value, { origin: service, anyHttpsOrigin: false })).toBe(phone);
    expect(resolveMediaUri(value, { origin: service, anyHttpsOrigin: true })).toBe(browser);
  });
});
