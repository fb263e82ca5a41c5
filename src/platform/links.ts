import { createAdapterSlot } from './adapterSlot';
import type { LinkAdapter } from './linksContract';

export * from './linksContract';

/** The page query key that carries the launch link, as in "/?link=quorbin%3A%2F%2Fproduct%2F42". */
export const LAUNCH_LINK_QUERY_KEY = 'link';

/** The window event through which the page hands the running app a link (`detail`: the link text). */
export const LINK_EVENT = 'quorbin-link';

/**
 * In a browser the page's own address is the launch link: the link in its `link` query when
 * it has one, else the address itself (a web link when the app is served on the web domain).
 */
export function launchLinkOfPage(href: string): string {
  let address: URL;
  try {
    address = new URL(href);
  } catch {
    return href;
  }
  return address.searchParams.get(LAUNCH_LINK_QUERY_KEY) ?? href;
}

const browserLinks: LinkAdapter = {
  async getInitialURL() {
    if (typeof window === 'undefined') return null;
    return launchLinkOfPage(window.location.href);
  },
  addLinkListener(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const handle = (event: Event) => {
      const detail: unknown = (event as CustomEvent<unknown>).detail;
      if (typeof detail === 'string') listener(detail);
    };
    window.addEventListener(LINK_EVENT, handle);
    return () => window.removeEventListener(LINK_EVENT, handle);
  },
};

export const linkSlot = createAdapterSlot<LinkAdapter>(browserLinks);
