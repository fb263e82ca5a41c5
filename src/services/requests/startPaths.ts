// The app's first two requests, sent the same way by every visit before anyone is known (the
// flags and the first page of the feed). The web build's page starts them from its HTML, while
// the app's code is still on its way, and the app's own calls then take those answers.

export const FEATURES_PATH = '/features';

export const FEED_PATH = '/products?sort=random';

export const startRequestPaths: readonly string[] = [FEATURES_PATH, FEED_PATH];
