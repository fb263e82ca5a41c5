import { keyValueStore } from '../platform/keyValueStore';
import { api, pathSegment } from './api';
import { ApiError } from './apiError';
import { isRecordId, normaliseAffiliateCode } from './linkIds';
import { readText } from './readers';
import { storedListItems } from './storedList';
import { together } from './together';

export const AFFILIATE_CODE_KEY = 'quorbin.affiliate-code';
export const AFFILIATE_ATTRIBUTIONS_KEY = 'quorbin.affiliate-attributions';

export const INVALID_AFFILIATE_LINK_MESSAGE = 'Affiliate link is invalid or expired.';

/** A product link's credit for an affiliate, until `expiresAt`. */
export interface AffiliateAttribution {
  productId: string;
  token: string;
  expiresAt: string;
  code: string;
}

/** The service's answer to a click on an affiliate code. */
export interface AffiliateClickResult {
  accepted: boolean;
  token?: string;
  productId?: string;
  expiresAt?: string;
}

export { normaliseAffiliateCode };

/** The stored attributions that still count at `now`, oldest first. */
export function parseAttributions(stored: string | null, now: number = Date.now()): AffiliateAttribution[] {
  const kept: AffiliateAttribution[] = [];
  for (const item of storedListItems(stored)) {
    if (typeof item !== 'object' || item === null) continue;
    const entry = item as Record<string, unknown>;
    const attribution: AffiliateAttribution = {
      productId: readText(entry.productId),
      token: readText(entry.token),
      expiresAt: readText(entry.expiresAt),
      code: readText(entry.code),
    };
    if (attribution.productId === '' || attribution.token === '' || attribution.expiresAt === '') continue;
    const expiry = Date.parse(attribution.expiresAt);
    if (Number.isNaN(expiry) || expiry <= now) continue;
    kept.push(attribution);
  }
  return kept;
}

export function parseAffiliateClick(value: unknown): AffiliateClickResult {
  if (typeof value !== 'object' || value === null) return { accepted: false };
  const reply = value as Record<string, unknown>;
  const result: AffiliateClickResult = { accepted: reply.accepted === true };
  for (const key of ['token', 'productId', 'expiresAt'] as const) {
    const field = readText(reply[key]);
    if (field !== '') result[key] = field;
  }
  // The product id opens a product page, so it must have the form of any link's id; a
  // click credited to anything else counts as one without a product.
  if (result.productId !== undefined && !isRecordId(result.productId)) delete result.productId;
  return result;
}

async function readAttributions(): Promise<AffiliateAttribution[]> {
  return parseAttributions(await keyValueStore.getItem(AFFILIATE_ATTRIBUTIONS_KEY));
}

/** Puts the attribution last, in place of any earlier one for its product; the bare code goes. */
async function storeAttribution(attribution: AffiliateAttribution): Promise<void> {
  const list = (await readAttributions()).filter((entry) => entry.productId !== attribution.productId);
  list.push({
    productId: attribution.productId,
    token: attribution.token,
    expiresAt: attribution.expiresAt,
    code: attribution.code,
  });
  await keyValueStore.setItem(AFFILIATE_ATTRIBUTIONS_KEY, JSON.stringify(list));
  await keyValueStore.removeItem(AFFILIATE_CODE_KEY);
}

export function rememberAffiliateAttribution(attribution: AffiliateAttribution): Promise<void> {
  return storeAttribution(attribution);
}

async function registerClick(code: string, strict: boolean): Promise<string | null> {
  let click: AffiliateClickResult;
  try {
    click = parseAffiliateClick(await api(`/affiliate/click/${pathSegment(code)}`, 'POST', {}));
  } catch (error) {
    if (strict) throw error;
    await keyValueStore.setItem(AFFILIATE_CODE_KEY, code);
    return null;
  }
  if (!click.accepted) {
    if (strict) throw new ApiError(INVALID_AFFILIATE_LINK_MESSAGE, 0);
    return null;
  }
  const { token, productId, expiresAt } = click;
  if (token !== undefined && productId !== undefined && expiresAt !== undefined) {
    await storeAttribution({ productId, token, expiresAt, code });
    return productId;
  }
  await keyValueStore.setItem(AFFILIATE_CODE_KEY, code);
  return null;
}

/**
 * Registers a click on an affiliate code and remembers what the service credits: a product
 * attribution (its product id is given back) or the bare code. A text that is not a code is
 * ignored. Strict callers hear of every failure; others never fail.
 */
export async function rememberAffiliateCode(code: string, strict = false): Promise<string | null> {
  const normalised = normaliseAffiliateCode(code);
  if (normalised === null) return null;
  if (strict) return registerClick(normalised, true);
  try {
    return await registerClick(normalised, false);
  } catch {
    return null;
  }
}

/** The attributions that still count, as checkout sends them; expired ones leave storage. */
export async function getAffiliateAttributions(): Promise<{ productId: string; token: string }[]> {
  let list: AffiliateAttribution[];
  try {
    list = await readAttributions();
  } catch {
    return [];
  }
  try {
    await keyValueStore.setItem(AFFILIATE_ATTRIBUTIONS_KEY, JSON.stringify(list));
  } catch {
    // Pruning is tidying only; the expired entries are dropped again at the next read.
  }
  return list.map(({ productId, token }) => ({ productId, token }));
}

/** The bare affiliate code, or an empty text. */
export async function getAffiliateCode(): Promise<string> {
  try {
    return (await keyValueStore.getItem(AFFILIATE_CODE_KEY)) ?? '';
  } catch {
    return '';
  }
}

/** The token of the attribution that lasts longest (the earlier one on a tie), for a sign-up. */
export async function getPendingAffiliateSignup(): Promise<string> {
  let list: AffiliateAttribution[];
  try {
    list = await readAttributions();
  } catch {
    return '';
  }
  let best: AffiliateAttribution | null = null;
  for (const attribution of list) {
    if (best === null || Date.parse(attribution.expiresAt) > Date.parse(best.expiresAt)) best = attribution;
  }
  return best?.token ?? '';
}

async function clearAffiliateMemory(): Promise<void> {
  await together([
    keyValueStore.removeItem(AFFILIATE_CODE_KEY),
    keyValueStore.removeItem(AFFILIATE_ATTRIBUTIONS_KEY),
  ]);
}

/** Forgets the bare code and every attribution. */
export function clearAffiliateCode(): Promise<void> {
  return clearAffiliateMemory();
}

/** Forgets every attribution and the bare code. */
export function clearPendingAffiliateSignup(): Promise<void> {
  return clearAffiliateMemory();
}
