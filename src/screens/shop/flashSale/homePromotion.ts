import type { HomePromotion } from '../../../services/requests/home';

/** The demo build's promotion; it has no end, so nothing counts down. */
export const samplePromotion: Readonly<HomePromotion> = Object.freeze({
  kicker: 'MIDNIGHT DEALS',
  title: 'Flash Frenzy',
  sub: 'Big savings on top picks for a few hours only.',
});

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
