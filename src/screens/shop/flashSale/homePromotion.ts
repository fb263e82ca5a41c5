import { api } from '../../../services/api';
import { isRecord } from '../../../services/readers';

export interface HomePromotion {
  kicker: string;
  title: string;
  sub: string;
  endsAt?: string;
}

/** The demo build's promotion; it has no end, so nothing counts down. */
export const samplePromotion: Readonly<HomePromotion> = Object.freeze({
  kicker: 'MIDNIGHT DEALS',
  title: 'Flash Frenzy',
  sub: 'Big savings on top picks for a few hours only.',
});

/** The `data` of the promotion answer, or null when it does not count as a promotion. */
export function parseHomePromotion(reply: unknown): HomePromotion | null {
  const data = isRecord(reply) ? reply.data : undefined;
  if (!isRecord(data)) return null;
  const { kicker, title, sub, endsAt } = data;
  if (typeof kicker !== 'string' || typeof title !== 'string' || typeof sub !== 'string') return null;
  const promotion: HomePromotion = { kicker, title, sub };
  if (typeof endsAt === 'string') promotion.endsAt = endsAt;
  return promotion;
}

export async function loadHomePromotion(): Promise<HomePromotion | null> {
  return parseHomePromotion(await api('/content/home-promotion'));
}

export interface HeroTexts {
  kicker: string;
  title: string;
  sub: string;
}

const or = (value: string | undefined, fallback: string) => (value ? value : fallback);

/** What the hero reads; a missing or empty text takes the general offer's wording. */
export function heroTexts(promotion: HomePromotion | null): HeroTexts {
  return {
    kicker: or(promotion?.kicker, 'CURRENT OFFERS'),
    title: or(promotion?.title, 'Sale products'),
    sub: or(promotion?.sub, 'Browse currently approved discounted products.'),
  };
}
