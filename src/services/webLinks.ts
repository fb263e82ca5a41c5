import { buildSettings } from '../platform/buildSettings';

// Every link here is one the app's link handling opens again: https on the web domain, each
// value one encoded path word.
function webLink(kind: string, value: string, webDomain: string): string {
  return `https://${webDomain}/${kind}/${encodeURIComponent(value)}`;
}

/** The web link of a store's page, in the form the app's link handling opens. */
export function storeWebLink(sellerId: string, webDomain: string = buildSettings.webDomain): string {
  return webLink('store', sellerId, webDomain);
}

/** The link that takes a new member to registration with the referral code filled in. */
export function referralWebLink(code: string, webDomain: string = buildSettings.webDomain): string {
  return webLink('r', code, webDomain);
}

/** A member's affiliate share link; a buyer who opens it is attributed to the member. */
export function affiliateWebLink(code: string, webDomain: string = buildSettings.webDomain): string {
  return webLink('a', code, webDomain);
}

/** The web link of a product's page, in the form the app's link handling opens. */
export function productWebLink(productId: string, webDomain: string = buildSettings.webDomain): string {
  return webLink('product', productId, webDomain);
}

/**
 * A product's web link that carries the sharer's affiliate code as `ref`; the link handling
 * registers it as a click for the sharer.
 */
export function referredProductWebLink(
  productId: string,
  code: string,
  webDomain: string = buildSettings.webDomain,
): string {
  // Encoded so that a code can only ever be the value of `ref`, never a query key of its own.
  return `${productWebLink(productId, webDomain)}?ref=${encodeURIComponent(code)}`;
}
