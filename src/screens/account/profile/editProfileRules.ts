import type { PhotoPickResult } from '../../../platform/photoPicker';
import { judgePhotoPick, type PhotoPickVerdict } from '../../../ui/photoPick';
import { galleryFailure } from './profileRules';

export const nameMaxLength = 120;
export const nameMinLength = 2;

/**
 * The edit form's reading of a pick: a refused permission has its own text, and a photo
 * must be at most 8 MB and a JPEG, PNG or WebP. What the picker does not report passes.
 */
export function judgeEditPick(result: PhotoPickResult): PhotoPickVerdict {
  return judgePhotoPick(result, {
    failure: galleryFailure,
    permission: 'Photo permission is required to choose a profile picture.',
    tooLarge: 'Choose a JPG, PNG or WebP image up to 8 MB.',
    wrongType: 'Only JPG, PNG and WebP images are supported.',
  });
}

export interface ProfileDraft {
  name: string;
  /** The account's name as stored, or the empty text without a user. */
  currentName: string;
  picked: boolean;
  busy: boolean;
}

/** A trimmed name of at least two characters that is new, or a new picture. */
export function canSaveProfile({ name, currentName, picked, busy }: ProfileDraft): boolean {
  const trimmed = name.trim();
  if (busy || trimmed.length < nameMinLength) return false;
  return picked || trimmed !== currentName;
}

/** The PATCH /me body: the trimmed name, and the picture's id only when one was uploaded. */
export function profilePatch(name: string, avatarId?: string): { name: string; avatarId?: string } {
  return avatarId === undefined ? { name: name.trim() } : { name: name.trim(), avatarId };
}
