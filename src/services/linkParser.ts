import type { RouteEntry } from '../types/navigation';
import type { AffiliateAttribution } from './affiliateMemory';
import { isAffiliateCode, isRecordId, normaliseAffiliateCode } from './linkIds';

/** What a link of the app asks for; every part may be missing. */
export interface ParsedLink {
  route?: RouteEntry;
  affiliateCode?: string;
  affiliateAttribution?: AffiliateAttribution;
}

export interface LinkContext {
  /** The service's web domain, whose https links (and those of its www host) are the app's. */
  webDomain: string;
  now: number;
}

const REFERRAL_CODE = /^QB[0-9A-F]{8}$/;
const REFERRAL_CODE_ANY_CASE = /^QB[0-9A-F]{8}$/i;

export { isAffiliateCode, isRecordId };

/** A referral code in any letter case, in upper case; null when it is not one. */
export function referralCodeOf(text: string): string | null {
  return REFERRAL_CODE_ANY_CASE.test(text) ? text.toUpperCase() : null;
}

/** The path words of an app link, or null when the address is not one of the app's. */
function pathWords(url: URL, webDomain: string): string[] | null {
  let raw: string[];
  if (url.protocol === 'quorbin:') {
    raw = [url.host, ...url.pathname.split('/')];
  } else if (url.protocol === 'https:') {
    const domain = webDomain.trim().toLowerCase();
    const host = url.host.toLowerCase();
    if (domain === '' || (host !== domain && host !== `www.${domain}`)) return null;
    // A user name or password in front of the host is no part of the service's links.
    if (url.username !== '' || url.password !== '') return null;
    raw = url.pathname.split('/');
  } else {
    return null;
  }
  const words: string[] = [];
  for (const word of raw) {
    if (word === '') continue;
    try {
      words.push(decodeURIComponent(word));
    } catch {
      return null;
    }
  }
  return words;
}

/** The attribution that a query carries, valid only when every part is there and unexpired. */
function queryAttribution(
  query: URLSearchParams,
  fallbackCode: string | undefined,
  now: number,
): AffiliateAttribution | undefined {
  const token = (query.get('affiliateToken') ?? '').trim();
  const productId = (query.get('productId') ?? '').trim();
  const expiresAt = (query.get('expiresAt') ?? '').trim();
  const code = (query.get('code') ?? fallbackCode ?? '').trim().toUpperCase();
  if (token === '' || expiresAt === '' || !isRecordId(productId) || !isAffiliateCode(code)) return undefined;
  const expiry = Date.parse(expiresAt);
  if (Number.isNaN(expiry) || expiry <= now) return undefined;
  return { productId, token, expiresAt, code };
}

function product(productId: string): RouteEntry {
  return { name: 'ProductDetails', params: { productId } };
}

/**
 * Reads a link of the app: the "quorbin:" scheme, or https on the web domain. Gives null for
 * anything else, and for a link of the app that asks for nothing.
 */
export function parseQuorbinLink(text: string, context: LinkContext): ParsedLink | null {
  if (typeof text !== 'string') return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  const words = pathWords(url, context.webDomain);
  if (words === null) return null;
  const query = url.searchParams;
  const ref = (query.get('ref') ?? '').trim().toUpperCase();
  const withRef = (parsed: ParsedLink): ParsedLink =>
    ref === '' ? parsed : { ...parsed, affiliateCode: ref };
  const [first, second] = words;

  if (words.length === 2 && first !== undefined && second !== undefined) {
    if (first === 'a' && isAffiliateCode(second)) {
      const attribution = queryAttribution(query, second, context.now);
      if (attribution) return { route: product(attribution.productId), affiliateAttribution: attribution };
      return { affiliateCode: second };
    }
    if (first === 'product' && isRecordId(second)) {
      const attribution = queryAttribution(query, ref === '' ? undefined : ref, context.now);
      const parsed = withRef({ route: product(second) });
      return attribution?.productId === second ? { ...parsed, affiliateAttribution: attribution } : parsed;
    }
    if (first === 'store' && isRecordId(second)) {
      return withRef({ route: { name: 'Store', params: { sellerId: second } } });
    }
    if ((first === 'referral' || first === 'r') && REFERRAL_CODE.test(second)) {
      return withRef({ route: { name: 'Register', params: { referralCode: second } } });
    }
  }
  return ref === '' ? null : { affiliateCode: ref };
}

/** What the store's install referrer carries. */
export interface InstallReferrer {
  attribution?: AffiliateAttribution;
  /** A well-formed referral code, in upper case. */
  referralCode?: string;
}

/** Reads the install referrer's query text. */
export function parseInstallReferrer(text: string, now: number): InstallReferrer {
  const query = new URLSearchParams(text);
  const token = query.get('affiliateToken') ?? '';
  const productId = query.get('productId') ?? '';
  const expiresAt = query.get('expiresAt') ?? '';
  // The product id opens a screen and the code is credited, so both pass a link's checks.
  const code = normaliseAffiliateCode(query.get('code') ?? '');
  const result: InstallReferrer = {};
  const expiry = Date.parse(expiresAt);
  if (token !== '' && code !== null && isRecordId(productId) && !Number.isNaN(expiry) && expiry > now) {
    result.attribution = { productId, token, expiresAt, code };
  }
  const referralCode = referralCodeOf(query.get('referral') ?? '');
  if (referralCode !== null) result.referralCode = referralCode;
  return result;
}
