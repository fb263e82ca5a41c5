import {
  pickPhotos,
  type PhotoPickRequest,
  type PhotoPickResult,
  type PickedPhoto,
} from '../platform/photoPicker';

// How a screen that takes one picture (an avatar, a store logo) reads the photo library's
// answer. Each screen brings its own texts; a check whose text it leaves out is not made.

/** Avatars and store logos are refused above this many bytes (8 MiB). */
export const maxPictureBytes = 8388608;

// A store logo is written again as a JPEG the way product photos are (long side at most 1600
// pixels, quality 0.82): the service gets one of the types it takes, under its real type, and
// nothing of the original file rides along, such as the place a camera wrote into it.
export const storeLogoRequest: Readonly<PhotoPickRequest> = {
  selectionLimit: 1,
  maxWidth: 1600,
  maxHeight: 1600,
  quality: 0.82,
};

/** Opens the photo library for a store logo, at sign-up and on the store profile alike. */
export function pickStoreLogo(): Promise<PhotoPickResult> {
  return pickPhotos({ ...storeLogoRequest });
}

const pictureTypes: ReadonlySet<string> = new Set(['image/jpeg', 'image/png', 'image/webp']);

export interface PhotoPickTexts {
  /** When the picker fails without a message of its own. */
  failure: string;
  /** For a refused permission; without it the picker's own message is shown. */
  permission?: string;
  /** For a picture above `maxPictureBytes`. */
  tooLarge?: string;
  /** For a picture that is not a JPEG, PNG or WebP. */
  wrongType?: string;
}

/** What a pick means for the screen: nothing, a message for the user, or the photo to use. */
export type PhotoPickVerdict =
  { kind: 'none' } | { kind: 'message'; text: string } | { kind: 'photo'; photo: PickedPhoto };

/**
 * The first picked photo, or why it is refused. What the picker does not report (the size, the
 * type) passes its check, and a refused photo leaves the screen's earlier choice alone.
 */
export function judgePhotoPick(result: PhotoPickResult, texts: PhotoPickTexts): PhotoPickVerdict {
  if (result.kind === 'cancelled') return { kind: 'none' };
  if (result.kind === 'error') {
    if (result.code === 'permission' && texts.permission) return { kind: 'message', text: texts.permission };
    const text = result.message?.trim() ? result.message : texts.failure;
    return { kind: 'message', text };
  }
  const photo = Array.isArray(result.assets) ? result.assets[0] : undefined;
  if (!photo || typeof photo.uri !== 'string' || photo.uri === '') return { kind: 'none' };
  const { fileSize, type } = photo;
  if (texts.tooLarge && typeof fileSize === 'number' && fileSize > maxPictureBytes) {
    return { kind: 'message', text: texts.tooLarge };
  }
  if (texts.wrongType && typeof type === 'string' && type !== '' && !pictureTypes.has(type.toLowerCase())) {
    return { kind: 'message', text: texts.wrongType };
  }
  return { kind: 'photo', photo };
}
