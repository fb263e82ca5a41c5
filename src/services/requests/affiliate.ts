import { readPictureUri } from '../mediaAddress';
import { api, ApiError } from '../api';
import { REQUEST_FAILED_MESSAGE } from '../apiError';
import {
  isRecord,
  MinorAmounts,
  readList,
  readNumber,
  readOptionalNumber,
  readText,
  type Fields,
} from '../readers';
import { parseProductPage } from './productRecords';
import type { Product } from './productTypes';

// The member's affiliate earnings and share links under /me/affiliate. Amounts are hundredths
// of a taka.

export interface AffiliateRule {
  /** The commission offered per sale; 0 when the service sent none. */
  commissionPercent: number;
  attributionWindowDays: number;
}

export interface AffiliateLink {
  id: string;
  productId: string;
  /** Put into the share address. */
  code: string;
  title: string;
  image?: string;
  priceMinor: number;
  /** Only "active" links can be shared. */
  status: string;
  commissionPercent: number;
  estimatedCommissionMinor: number;
  uniqueClicks: number;
  conversion?: number;
}

export interface AffiliateSummary {
  affiliateId: string;
  earnedMinor: number;
  pendingMinor: number;
  reversedMinor: number;
  rule: AffiliateRule;
  links: AffiliateLink[];
}

/** A share link, or null when one of its amounts is no whole number of hundredths. */
export function parseAffiliateLink(value: unknown): AffiliateLink | null {
  if (!isRecord(value)) return null;
  const amounts = new MinorAmounts();
  const link: AffiliateLink = {
    id: readText(value.id),
    productId: readText(value.productId),
    code: readText(value.code).trim(),
    title: readText(value.title),
    priceMinor: amounts.read(value.priceMinor),
    status: readText(value.status),
    commissionPercent: readNumber(value.commissionPercent, 0),
    estimatedCommissionMinor: amounts.read(value.estimatedCommissionMinor),
    uniqueClicks: readNumber(value.uniqueClicks, 0),
  };
  const image = readPictureUri(value.image);
  if (image !== undefined) link.image = image;
  const conversion = readOptionalNumber(value.conversion);
  if (conversion !== undefined) link.conversion = conversion;
  return amounts.readable ? link : null;
}

/**
 * The summary of a reply, or null for a reply that is none (no record or no list of links)
 * or whose totals are no whole numbers of hundredths.
 */
export function parseAffiliateSummary(value: unknown): AffiliateSummary | null {
  if (!isRecord(value) || !Array.isArray(value.links)) return null;
  const reply: Fields = value;
  const rule: Fields = isRecord(reply.rule) ? reply.rule : {};
  const amounts = new MinorAmounts();
  const summary: AffiliateSummary = {
    affiliateId: readText(reply.affiliateId),
    earnedMinor: amounts.read(reply.earnedMinor),
    pendingMinor: amounts.read(reply.pendingMinor),
    reversedMinor: amounts.read(reply.reversedMinor),
    rule: {
      commissionPercent: readNumber(rule.commissionPercent, 0),
      attributionWindowDays: readNumber(rule.attributionWindowDays, 0),
    },
    links: readList(reply.links, parseAffiliateLink),
  };
  return amounts.readable ? summary : null;
}

export async function fetchAffiliateSummary(): Promise<AffiliateSummary> {
  const summary = parseAffiliateSummary(await api('/me/affiliate'));
  if (summary === null) throw new ApiError(REQUEST_FAILED_MESSAGE, 0);
  return summary;
}

const SHAREABLE_COUNT = 20;

/** The popular products a member may make share links for. */
export async function fetchShareableProducts(): Promise<Product[]> {
  return parseProductPage(await api(`/products?limit=${SHAREABLE_COUNT}&sort=popular`), 0, SHAREABLE_COUNT)
    .items;
}

/** A created link without a code cannot be shared, so the reply counts as unusable. */
export class UnusableAffiliateLinkError extends Error {
  constructor() {
    super('Affiliate link could not be created.');
    this.name = 'UnusableAffiliateLinkError';
  }
}

/**
 * The member's share link for a product, made by the service. Used by the affiliate centre
 * and the product page; the service takes no `Idempotency-Key` on this call.
 */
export async function createAffiliateLink(productId: string): Promise<AffiliateLink> {
  const link = parseAffiliateLink(await api('/me/affiliate/links', 'POST', { productId }));
  if (link === null || link.code === '') throw new UnusableAffiliateLinkError();
  return link;
}
