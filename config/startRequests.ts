// The page's head starts the app's first requests, so they travel while the app's code is still
// loading. Written at build time from the same settings the app is built with.

import { apiBaseFor } from '../src/services/origins.ts';
import { startRequestPaths } from '../src/services/requests/startPaths.ts';
import type { BuildSettingsValues } from './buildSettings.ts';
import { attributeText, serviceOriginFor } from './contentPolicy.ts';

/**
 * A connection to the service for its pictures, and preloads of the flags and the first page of
 * the feed: the app's own calls to the same addresses take the preloaded answers, so the
 * splash's wait, which starts again when the flags arrive, is not stretched by their round
 * trip. The demo build asks no service.
 */
export function startRequestLinks(settings: BuildSettingsValues): string[] {
  if (settings.fixtureMode) return [];
  const base = apiBaseFor(settings.apiHost);
  const origin = serviceOriginFor(settings);
  if (base === '' || origin === '') return [];
  return [
    // Pictures load without CORS, over connections apart from the requests' ones.
    `<link rel="preconnect" href="${attributeText(origin)}" />`,
    ...startRequestPaths.map(
      (path) => `<link rel="preload" as="fetch" crossorigin href="${attributeText(`${base}${path}`)}" />`,
    ),
  ];
}
