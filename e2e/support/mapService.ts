import type { BrowserContext } from 'playwright-core';

/** The map service of the live builds under test; nothing outside this machine is reached. */
export const MAP_ORIGIN = 'https://maps.quorbin.test';

export interface MapRequest {
  url: string;
  referrer: string | undefined;
}

/** The map requests each context's pages made, with the referrer each carried. */
export const mapRequests = new WeakMap<BrowserContext, MapRequest[]>();

// The embed page as a stand-in: it writes down the origin it runs under.
const standIn = '<!doctype html><body><script>document.body.dataset.origin = self.origin</script></body>';

/** Answers the context's requests to the map service with the stand-in page. */
export async function playMapService(context: BrowserContext): Promise<void> {
  const seen: MapRequest[] = [];
  mapRequests.set(context, seen);
  await context.route(`${MAP_ORIGIN}/**`, async (route) => {
    seen.push({ url: route.request().url(), referrer: route.request().headers()['referer'] });
    await route.fulfill({ contentType: 'text/html', body: standIn });
  });
}
