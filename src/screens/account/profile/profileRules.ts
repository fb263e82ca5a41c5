import type { PhotoPickResult } from '../../../platform/photoPicker';
import { isFlagOn } from '../../../services/requests/features';
import { judgePhotoPick, type PhotoPickVerdict } from '../../../ui/photoPick';
import type { AccountFlags } from '../shared/useFeatureFlags';

/** Only the boolean true shows payment methods: "true" or 1 do not. */
export function paymentMethodsShown(flags: AccountFlags | null): boolean {
  return isFlagOn(flags, 'payment_methods');
}

/** Up to two upper-case letters from the first words of the name ("Guest" without one). */
export function initials(name: string | undefined): string {
  const words = (name ?? 'Guest').split(/\s+/).filter((word) => word !== '');
  // Whole code points, so a letter outside the basic plane is not cut in half.
  const letters = words.map((word) => Array.from(word)[0] ?? '').join('');
  return Array.from(letters).slice(0, 2).join('').toUpperCase();
}

export const galleryFailure = 'Could not open the photo gallery.';

/** The profile hub's reading of a pick: it checks neither size nor type. */
export function judgeHubPick(result: PhotoPickResult): PhotoPickVerdict {
  return judgePhotoPick(result, { failure: galleryFailure });
}
