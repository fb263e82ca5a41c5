import type { ServiceDouble } from '../ServiceDouble';

export interface GiftCardRecord {
  amountMinor: number;
  /** The user who redeemed it; absent while it is unspent. */
  redeemedBy?: string;
}

export interface GiftCardsArea {
  /** Issued cards by their upper-case code. */
  readonly cards: ReadonlyMap<string, Readonly<GiftCardRecord>>;
  /** Issues a card worth `amountMinor`, unspent unless `redeemedBy` names who spent it. */
  issue(code: string, card: GiftCardRecord): void;
  /** Every redemption applied, oldest first. */
  readonly redemptions: readonly { userId: string; code: string; amountMinor: number }[];
}

/**
 * Gift-card redemption without a request key: each code is spent once, so a repeat (the
 * same press sent again, or another member) is refused and credits nothing.
 */
export function createGiftCardsArea(double: ServiceDouble): GiftCardsArea {
  const cards = new Map<string, GiftCardRecord>();
  const redemptions: { userId: string; code: string; amountMinor: number }[] = [];
  const area: GiftCardsArea = {
    cards,
    issue(code, card) {
      cards.set(code, { ...card });
    },
    redemptions,
  };

  double.route('POST', '/me/gift-cards/redeem', { user: true }, ({ userId, request }) => {
    const body = request.body as { code?: unknown } | undefined;
    const code = typeof body?.code === 'string' ? body.code : '';
    const card = cards.get(code);
    if (!card) return { status: 404, body: { message: 'This gift card code is not valid.' } };
    if (card.redeemedBy !== undefined) {
      return { status: 409, body: { message: 'This gift card has already been redeemed.' } };
    }
    card.redeemedBy = userId;
    double.areas.wallet.addPromo(userId, card.amountMinor);
    redemptions.push({ userId, code, amountMinor: card.amountMinor });
    return { status: 200, body: { amountMinor: card.amountMinor } };
  });

  return area;
}
