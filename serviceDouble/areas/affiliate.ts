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
  /** Makes a code known, with what a click on it answers; any other code is not accepted. */
  acceptCode(code: string, click: AffiliateClick): void;
  /** Replaces a member's account. */
  set(userId: string, account: AffiliateAccount): void;
  /** The member's account, made with no links on first use. */
  of(userId: string): Readonly<AffiliateAccount>;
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
  const codes = new Map<string, AffiliateClick>();
  const accounts = new Map<string, AffiliateAccount>();
  const accountOf = (userId: string): AffiliateAccount => {
    let account = accounts.get(userId);
    if (!account) {
      account = newAccount(userId);
      accounts.set(userId, account);
    }
    return account;
  };
  const area: AffiliateArea = {
    acceptCode(code, click) {
      codes.set(code, click);
    },
    set(userId, account) {
      accounts.set(userId, account);
    },
    of: accountOf,
  };
  double.route('POST', '/affiliate/click/:code', ({ params }) => ({
    status: 200,
    body: codes.get(params.code ?? '') ?? { accepted: false },
  }));
  double.route('GET', '/me/affiliate', { user: true }, ({ userId }) => ({
    status: 200,
    body: accountOf(userId),
  }));
  double.route('POST', '/me/affiliate/links', { user: true }, ({ userId, request }): Reply => {
    const body = isRecord(request.body) ? request.body : {};
    const productId = typeof body.productId === 'string' ? body.productId : '';
    const product = double.areas.products.find(productId);
    if (!product) return { status: 404, body: { message: 'Product not found.' } };
    const account = accountOf(userId);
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
