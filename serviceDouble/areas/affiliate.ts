import { randomBytes } from 'node:crypto';
import type { Reply, ServiceDouble } from '../ServiceDouble';
import { isRecord } from '../../src/services/readers';

/** What the service answers for a click on one affiliate code. */
export interface AffiliateClick {
  accepted: boolean;
  token?: string;
  productId?: string;
  expiresAt?: string;
}

/** A member's affiliate figures; `links` are the member's share links, oldest first. */
export interface AffiliateAccount {
  affiliateId: string;
  earnedMinor: number;
  pendingMinor: number;
  reversedMinor: number;
  rule: { commissionPercent: number; attributionWindowDays: number };
  links: Record<string, unknown>[];
  [field: string]: unknown;
}

export interface AffiliateArea {
  /** Known codes and their answers; any other code is not accepted. */
  codes: Map<string, AffiliateClick>;
  /** Each member's account; a member the test set nothing for starts with no links. */
  accounts: Map<string, AffiliateAccount>;
  /** The member's account, made on first use. */
  of(userId: string): AffiliateAccount;
}

function newAccount(userId: string): AffiliateAccount {
  return {
    affiliateId: `AFF-${userId.toUpperCase()}`,
    earnedMinor: 0,
    pendingMinor: 0,
    reversedMinor: 0,
    rule: { commissionPercent: 8, attributionWindowDays: 7 },
    links: [],
  };
}

function number(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * POST /affiliate/click/<code>, GET /me/affiliate and POST /me/affiliate/links. A product has
 * one link per member: creating it again answers the link already made.
 */
export function createAffiliateArea(double: ServiceDouble): AffiliateArea {
  const area: AffiliateArea = {
    codes: new Map(),
    accounts: new Map(),
    of(userId) {
      let account = area.accounts.get(userId);
      if (!account) {
        account = newAccount(userId);
        area.accounts.set(userId, account);
      }
      return account;
    },
  };
  double.route('POST', '/affiliate/click/:code', ({ params }) => ({
    status: 200,
    body: area.codes.get(params.code ?? '') ?? { accepted: false },
  }));
  double.route('GET', '/me/affiliate', ({ userId }) => {
    if (!userId) return { status: 401, body: { message: 'Sign in required' } };
    return { status: 200, body: area.of(userId) };
  });
  double.route('POST', '/me/affiliate/links', ({ userId, request }): Reply => {
    if (!userId) return { status: 401, body: { message: 'Sign in required' } };
    const body = isRecord(request.body) ? request.body : {};
    const productId = typeof body.productId === 'string' ? body.productId : '';
    const product = double.areas.products.find(productId);
    if (!product) return { status: 404, body: { message: 'Product not found.' } };
    const account = area.of(userId);
    const held = account.links.find((link) => link.productId === productId);
    if (held) return { status: 200, body: held };
    const percent = account.rule.commissionPercent;
    const priceMinor = Math.round(number(product.price) * 100);
    const images = Array.isArray(product.images) ? product.images : [];
    const first: unknown = images[0];
    const link: Record<string, unknown> = {
      id: `link-${randomBytes(6).toString('hex')}`,
      productId,
      code: `AF${randomBytes(6).toString('hex').toUpperCase()}`,
      title: typeof product.title === 'string' ? product.title : '',
      priceMinor,
      status: 'active',
      commissionPercent: percent,
      estimatedCommissionMinor: Math.round((priceMinor * percent) / 100),
      uniqueClicks: 0,
      conversion: 0,
    };
    if (isRecord(first) && typeof first.uri === 'string') link.image = first.uri;
    account.links.push(link);
    return { status: 201, body: link };
  });
  return area;
}
