import type { PhotoPickResult } from '../../../platform/photoPicker';
import { judgePhotoPick, type PhotoPickVerdict } from '../../../ui/photoPick';
import type { AccountFlags } from '../shared/useFeatureFlags';

/** The three counters of GET /me/summary. */
export interface AccountSummary {
  orders: number;
  wishlist: number;
  following: number;
}

export const emptySummary: AccountSummary = Object.freeze({ orders: 0, wishlist: 0, following: 0 });

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A summary reply; a counter that is missing or not a number reads 0. */
export function parseAccountSummary(reply: unknown): AccountSummary {
  if (typeof reply !== 'object' || reply === null) return emptySummary;
  const { orders, wishlist, following } = reply as Record<string, unknown>;
  return { orders: count(orders), wishlist: count(wishlist), following: count(following) };
}

/** Only the boolean true shows payment methods: "true" or 1 do not. */
export function paymentMethodsShown(flags: AccountFlags | null): boolean {
  return flags?.payment_methods === true;
}

/** Up to two upper-case letters from the first words of the name ("Guest" without one). */
export function initials(name: string | undefined): string {
  const words = (name ?? 'Guest').split(/\s+/).filter((word) => word !== '');
  // Whole code points, so a letter outside the basic plane is not cut in half.
  const letters = words.map((word) => Array.from(word)[0] ?? '').join('');
  return Array.from(letters).slice(0, 2).join('').toUpperCase();
}

export type PickVerdict = PhotoPickVerdict;

export const galleryFailure = 'Could not open the photo gallery.';

/** The profile hub's reading of a pick: it checks neither size nor type. */
export function judgeHubPick(result: PhotoPickResult): PickVerdict {
  return judgePhotoPick(result, { failure: galleryFailure });
}
