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

/** Query keys that carry a link or its affiliate memory, which must not stay in the address bar. */
const LINK_QUERY_KEYS = [LAUNCH_LINK_QUERY_KEY, 'ref', 'affiliateToken', 'productId', 'expiresAt', 'code'];

/** The page's address without the keys that carried its launch link, or null when it had none. */
export function addressWithoutLink(href: string): string | null {
  let address: URL;
  try {
    address = new URL(href);
  } catch {
    return null;
  }
  const carried = LINK_QUERY_KEYS.filter((key) => address.searchParams.has(key));
  if (carried.length === 0) return null;
  for (const key of carried) address.searchParams.delete(key);
  return `${address.pathname}${address.search}${address.hash}`;
}

// The launch link is read once and then taken out of the address bar, so that an affiliate
// token in it never reaches another site as part of a referrer; later asks get the same link.
let launchLink: string | undefined;

function readLaunchLink(): string {
  if (launchLink !== undefined) return launchLink;
  const href = window.location.href;
  launchLink = launchLinkOfPage(href);
  const cleaned = addressWithoutLink(href);
  if (cleaned !== null) {
    try {
      window.history.replaceState(window.history.state, '', cleaned);
    } catch {
      // A page whose history cannot be rewritten keeps its address; the link still opens.
    }
  }
  return launchLink;
}

/** Forgets the launch link read from the page, as a fresh page would. Only tests need it. */
export function forgetLaunchLink(): void {
  launchLink = undefined;
}

const browserLinks: LinkAdapter = {
  async getInitialURL() {
    if (typeof window === 'undefined') return null;
    return readLaunchLink();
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
