import type { RouteName } from '../../../types/routes';
import type { SavedAccount, User } from '../../../services/records';
import type { SellerStore } from '../../../services/requests/storeRecords';

export interface NotificationChoices {
  push: boolean;
  offers: boolean;
}

/** A stored preference that is not a boolean counts as on, like an absent one. */
export function storedChoices(user: User | null): NotificationChoices {
  const preferences = user?.preferences;
  return {
    push: typeof preferences?.push === 'boolean' ? preferences.push : true,
    offers: typeof preferences?.offers === 'boolean' ? preferences.offers : true,
  };
}

/** The first two letters, by whole code points, in upper case. */
export function firstTwoLetters(name: string | undefined): string {
  return Array.from((name ?? '').trim())
    .slice(0, 2)
    .join('')
    .toUpperCase();
}

export type SwitcherFace =
  { kind: 'picture'; uri: string } | { kind: 'letters'; text: string } | { kind: 'icon' };

/** The store's logo, else its letters, else the account's picture, else the menu glyph. */
export function switcherFace(seller: SellerStore | null | undefined, user: User | null): SwitcherFace {
  if (seller) {
    const logo = seller.logo?.uri?.trim() ?? '';
    return logo !== ''
      ? { kind: 'picture', uri: logo }
      : { kind: 'letters', text: firstTwoLetters(seller.name) };
  }
  const avatar = user?.avatar?.uri?.trim() ?? '';
  return avatar !== '' ? { kind: 'picture', uri: avatar } : { kind: 'icon' };
}

export function languageSubtitle(available: boolean, user: User | null): string {
  if (!available) return 'Not available yet';
  return user?.preferences?.language === 'bn' ? 'বাংলা' : 'English';
}

export function pushSubtitle(available: boolean): string {
  return available ? 'Order and account updates' : 'Not available yet; in-app updates remain available';
}

export function accountLine(account: SavedAccount): string {
  return `${account.kind === 'seller' ? 'Seller account' : 'Personal account'} · ${account.login}`;
}

/** Where a switched-to account lands. */
export function landingRoute(user: User): RouteName {
  return Array.isArray(user.roles) && user.roles.includes('seller') ? 'SellerDashboard' : 'Home';
}
