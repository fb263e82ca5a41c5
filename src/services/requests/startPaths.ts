// The app's first two requests, sent the same way by every start before anyone is known: the
// flags (features.ts) and the first page of the feed (products.ts). The web build's page starts
// them from its HTML while the app's code is still on its way, and the app's own calls then take
// those answers, so these must stay the paths those calls ask for (e2e/first-load.e2e.ts fails
// when a start asks twice).

export const FEATURES_PATH = '/features';

export const FEED_PATH = '/products?sort=random';

export const startRequestPaths: readonly string[] = [FEATURES_PATH, FEED_PATH];
