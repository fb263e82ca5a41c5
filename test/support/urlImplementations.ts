import { afterAll, beforeAll, describe } from 'vitest';
import {
  URL as StandardPhoneURL,
  URLSearchParams as StandardPhoneSearchParams,
} from 'react-native-url-polyfill';

interface UrlImplementation {
  name: string;
  URL: typeof URL;
  URLSearchParams: typeof URLSearchParams;
}

// The browser build runs on the page's own URL (Node's here); the phone build installs the
// polyfill at its entry in place of React Native's own. Code that reads or builds addresses
// must behave the same on both.
const implementations: UrlImplementation[] = [
  { name: 'the browser', URL: globalThis.URL, URLSearchParams: globalThis.URLSearchParams },
  {
    name: 'the phone',
    URL: StandardPhoneURL as unknown as typeof URL,
    URLSearchParams: StandardPhoneSearchParams as unknown as typeof URLSearchParams,
  },
];

/** A `describe` that runs once with each platform's `URL` and `URLSearchParams` as the globals. */
export function describeOnEachUrl(title: string, body: () => void): void {
  const cases = implementations.map((implementation) => [implementation.name, implementation] as const);
  describe.each(cases)(`${title}, with the URL of %s`, (_name, implementation) => {
    const held = { URL: globalThis.URL, URLSearchParams: globalThis.URLSearchParams };
    beforeAll(() => {
      globalThis.URL = implementation.URL;
      globalThis.URLSearchParams = implementation.URLSearchParams;
    });
    afterAll(() => {
      globalThis.URL = held.URL;
      globalThis.URLSearchParams = held.URLSearchParams;
    });
    body();
  });
}
