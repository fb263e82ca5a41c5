import type { PhotoPickResult } from '../../../platform/photoPicker';
import { MediaWithoutIdError } from '../../../services/media';
import { errorText } from '../../../services/errorText';
import type { StoreProfileChange } from '../../../services/requests/stores';
import type { SellerStore } from '../../../services/requests/storeRecords';
import { judgePhotoPick, type PhotoPickVerdict } from '../../../ui/photoPick';

// The store profile form: what counts as a change, when it may be saved, what the save sends,
// and the texts of its one message card.

export const storeNameMaxLength = 150;
export const storeAddressMaxLength = 500;
const storeNameMinLength = 2;
const storeAddressMinLength = 5;

export const saveFailed = 'Could not update the store profile.';
export const noLogo = 'Choose a store logo before saving.';
export const galleryFailed = 'Could not open the photo gallery.';

export function judgeLogoPick(result: PhotoPickResult): PhotoPickVerdict {
  return judgePhotoPick(result, {
    failure: galleryFailed,
    permission: 'Photo permission is required to choose a store logo.',
    tooLarge: 'Choose a JPG, PNG or WebP image up to 8 MB.',
    wrongType: 'Only JPG, PNG and WebP images are supported.',
  });
}

export interface ProfileForm {
  name: string;
  address: string;
  /** The local address of a newly chosen logo; '' while none is chosen. */
  pickedLogo: string;
  /** The type the picker reported for that logo, which its upload is sent under. */
  pickedLogoType?: string;
}

export function formOf(store: SellerStore | null): ProfileForm {
  return { name: store?.name ?? '', address: store?.address ?? '', pickedLogo: '' };
}

/** A new logo, or a name or address that differs from the store's once trimmed. */
export function profileChanged(store: SellerStore | null, form: ProfileForm): boolean {
  if (!store) return false;
  return (
    form.pickedLogo !== '' || form.name.trim() !== store.name || form.address.trim() !== (store.address ?? '')
  );
}

export function canSaveProfile(store: SellerStore | null, form: ProfileForm, saving: boolean): boolean {
  return (
    !saving &&
    profileChanged(store, form) &&
    form.name.trim().length >= storeNameMinLength &&
    form.address.trim().length >= storeAddressMinLength
  );
}

/** The logo the store already has, by the id the service gave it. */
export function storeLogoId(store: SellerStore): string {
  return store.logo?.mediaId || store.logo?.id || '';
}

export function profileSaveBody(store: SellerStore, form: ProfileForm, logoId: string): StoreProfileChange {
  return { logoId, name: form.name.trim(), address: form.address.trim(), version: store.version || 0 };
}

/**
 * The message card's text for a failed save. An upload answered without an id fails with the
 * form's own text: the service's generic one would say nothing about the logo.
 */
export function saveFailureText(error: unknown): string {
  return error instanceof MediaWithoutIdError ? saveFailed : errorText(error, saveFailed);
}

/** The save went through but the store could not be read again. */
export function reloadFailureText(error: unknown): string {
  return `Your store profile was updated, but it could not be reloaded: ${errorText(error, 'Could not refresh store.')}`;
}

export interface ProfileTile {
  label: string;
  value: string;
}

/** The four read-only tiles, with their fallbacks for what the store lacks. */
export function profileTiles(store: SellerStore | null): ProfileTile[] {
  return [
    { label: 'STORE ID', value: store?.storeId || 'Not assigned' },
    { label: 'CATEGORY', value: store?.category || 'Not assigned' },
    { label: 'EMAIL', value: store?.email || 'Not added' },
    { label: 'MOBILE', value: store?.phone || 'Not added' },
  ];
}
