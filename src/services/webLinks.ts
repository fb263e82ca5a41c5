import { buildSettings } from '../platform/buildSettings';

/** The web link of a store's page, in the form the app's link handling opens. */
export function storeWebLink(sellerId: string, webDomain: string = buildSettings.webDomain): string {
  return `https://${webDomain}/store/${encodeURIComponent(sellerId)}`;
}
