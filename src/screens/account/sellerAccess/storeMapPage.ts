import { mapServiceOrigin } from '../../../services/origins';
import { colors } from '../../../ui/theme';

export interface StoreMapPage {
  html: string;
  /** The map service's origin: the page's base address and its only allowed origin. */
  origin: string;
}

/**
 * The inline page that frames the map service's embed page at one position. Only the
 * configured origin and the two checked numbers reach the page, the numbers through
 * `encodeURIComponent`; null when either is unusable.
 */
export function buildStoreMapPage(
  originSetting: string,
  latitude: number,
  longitude: number,
): StoreMapPage | null {
  const origin = mapServiceOrigin(originSetting);
  if (origin === null || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  const query = encodeURIComponent(`${String(latitude)},${String(longitude)}`);
  const address = `${origin}/maps?q=${query}&z=16&output=embed`.replace(/&/g, '&amp;');
  const background = colors.surfaceAlt.toLowerCase();
  const html =
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">' +
    '<style>html,body{margin:0;padding:0;width:100%;height:100%;overflow:hidden;border:0;' +
    `background:${background}}` +
    `iframe{display:block;margin:0;padding:0;width:100%;height:100%;border:0;overflow:hidden;background:${background}}` +
    '</style></head><body>' +
    `<iframe title="Store location" src="${address}" loading="eager" allowfullscreen ` +
    'referrerpolicy="no-referrer-when-downgrade" scrolling="no"></iframe>' +
    '</body></html>';
  return { html, origin };
}

/** The map view's identity: the position rounded to five decimals. */
export function mapViewKey(latitude: number, longitude: number): string {
  return `${roundedText(latitude)}-${roundedText(longitude)}`;
}

function roundedText(value: number): string {
  const rounded = Math.round(value * 1e5) / 1e5;
  // -0 and 0 are the same place.
  return (rounded === 0 ? 0 : rounded).toFixed(5);
}
