import { errorText } from '../../../services/errorText';
import type { AffiliateLink, AffiliateRule } from '../../../services/requests/affiliate';
import type { Product, ProductImage } from '../../../services/requests/productTypes';
import { affiliateWebLink } from '../../../services/webLinks';
import { minorMoney } from '../../../state/money';

/** How many popular products are offered for a new link. */
export const OFFER_LIMIT = 8;

const DEFAULT_COMMISSION_PERCENT = 10;

/** The popular products without a link yet, in the order received, at most `OFFER_LIMIT`. */
export function offeredProducts(products: readonly Product[], links: readonly AffiliateLink[]): Product[] {
  const linked = new Set(links.map((link) => link.productId));
  return products.filter((product) => !linked.has(product.id)).slice(0, OFFER_LIMIT);
}

export interface OfferPicture {
  image?: ProductImage;
  art: string;
}

/** The first model's main picture, else the first picture, else the product's illustration. */
export function offerPicture(product: Pick<Product, 'images' | 'models' | 'art'>): OfferPicture {
  const art = product.art || 'watch';
  const model = product.models?.[0];
  const mainId = model ? model.primaryImageId || model.imageId : '';
  const image =
    (mainId !== '' ? product.images.find((candidate) => candidate.id === mainId) : undefined) ??
    product.images[0];
  return image ? { image, art } : { art };
}

/** The commission an offer promises: the rule's, or 10 while there is none or it is 0. */
export function offerPercent(rule: AffiliateRule | undefined): number {
  return rule?.commissionPercent || DEFAULT_COMMISSION_PERCENT;
}

export function linkFigures(link: AffiliateLink): string {
  return [
    link.status.toUpperCase(),
    `${link.commissionPercent}% · Earn about ${minorMoney(link.estimatedCommissionMinor)}`,
    `${link.uniqueClicks} unique clicks`,
    `${link.conversion ?? 0}% conversion`,
  ].join(' · ');
}

export function isShareable(link: AffiliateLink): boolean {
  return link.status === 'active';
}

/** What the share sheet gets: the product's title, then the link on its own line. */
export function affiliateShareText(link: Pick<AffiliateLink, 'title' | 'code'>, webDomain?: string): string {
  return `${link.title}\n${affiliateWebLink(link.code, webDomain)}`;
}

/**
 * The member's links as shown: the service's list, then the links made on this visit that
 * the list does not hold yet, so a made link stays in view whatever a reload answers.
 */
export function shownLinks(
  listed: readonly AffiliateLink[],
  made: readonly AffiliateLink[],
): AffiliateLink[] {
  const held = new Set(listed.map((link) => link.id));
  return [...listed, ...made.filter((link) => !held.has(link.id))];
}

/** The alert after the link was made but the share sheet failed: the link exists, the share did not happen. */
export function sharingFailedText(error: unknown): string {
  const detail = errorText(error, '');
  const text = 'Your link was created, but sharing it failed.';
  return detail === '' ? text : `${text} ${detail}`;
}

export function attributionNote(days: number): string {
  return `Clicks are attributed for ${days} days. Commission becomes withdrawable after COD collection and the return window closes.`;
}
