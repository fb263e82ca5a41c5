import type { Reply, ServiceDouble } from '../ServiceDouble';

export interface GiftCardRecord {
  amountMinor: number;
  /** The user who redeemed it; absent while it is unspent. */
  redeemedBy?: string;
}

export interface GiftCardsArea {
  /** Issued cards by their upper-case code. */
  cards: Map<string, GiftCardRecord>;
  /** Every redemption applied, oldest first. */
  redemptions: { userId: string; code: string; amountMinor: number }[];
}

const unauthorized: Reply = { status: 401, body: { message: 'Sign in required' } };

/**
 * Gift-card redemption without a request key: each code is spent once, so a repeat (the
 * same press sent again, or another member) is refused and credits nothing.
 */
export function createGiftCardsArea(double: ServiceDouble): GiftCardsArea {
  const area: GiftCardsArea = { cards: new Map(), redemptions: [] };

  double.route('POST', '/me/gift-cards/redeem', ({ userId, request }) => {
    if (!userId) return unauthorized;
    const body = request.body as { code?: unknown } | undefined;
    const code = typeof body?.code === 'string' ? body.code : '';
    const card = area.cards.get(code);
    if (!card) return { status: 404, body: { message: 'This gift card code is not valid.' } };
    if (card.redeemedBy !== undefined) {
      return { status: 409, body: { message: 'This gift card has already been redeemed.' } };
    }
    card.redeemedBy = userId;
    const promo = double.areas.wallet.promoMinor;
    promo.set(userId, (promo.get(userId) ?? 0) + card.amountMinor);
    area.redemptions.push({ userId, code, amountMinor: card.amountMinor });
    return { status: 200, body: { amountMinor: card.amountMinor } };
  });

  return area;
}
