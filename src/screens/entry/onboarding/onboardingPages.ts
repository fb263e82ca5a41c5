import type { IconName } from '../../../ui/Icon';

export interface OnboardingPage {
  icon: IconName;
  kicker: string;
  title: string;
  text: string;
  /** The small card beside the hero tile. */
  cardLabel: string;
  cardValue: string;
}

/** The introduction as stored; the second page is the demo build's. */
export const onboardingPages: readonly OnboardingPage[] = [
  {
    icon: 'bag',
    kicker: 'DISCOVER',
    title: 'Everything you love,\nin one beautiful place.',
    text: 'Curated products, trusted sellers and exclusive deals—designed around you.',
    cardLabel: 'MARKETPLACE',
    cardValue: 'Shop & sell',
  },
  {
    icon: 'sparkles',
    kicker: 'SAVE SMARTER',
    title: 'Rewards that feel\nlike real money.',
    text: "Use Promo Balance up to each product's Discount limit and track every benefit clearly.",
    cardLabel: 'PROMO BALANCE',
    cardValue: '৳200',
  },
  {
    icon: 'shield',
    kicker: 'SHOP SAFELY',
    title: 'Confidence from cart\nto your doorstep.',
    text: 'Secure checkout, verified sellers, live tracking and simple returns in one flow.',
    cardLabel: 'ORDER UPDATES',
    cardValue: 'Track status',
  },
];

/** What a production build shows as the second page, in place of the stored one. */
export const productionSecondPage: OnboardingPage = {
  icon: 'search',
  kicker: 'FIND MORE',
  title: 'Products you want,\nwithout the guesswork.',
  text: 'Browse real products, search the catalogue and save favourites for later.',
  cardLabel: 'MARKETPLACE',
  cardValue: 'Shop & sell',
};

export function pagesFor(fixtureMode: boolean): readonly OnboardingPage[] {
  if (fixtureMode) return onboardingPages;
  return onboardingPages.map((page, index) => (index === 1 ? productionSecondPage : page));
}
