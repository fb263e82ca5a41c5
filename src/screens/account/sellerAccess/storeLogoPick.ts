import { pickPhotos, type PhotoPickResult } from '../../../platform/photoPicker';

// The logo is written again as a JPEG the way product photos are (long side at most 1600
// pixels, quality 0.82): the service gets one of the types it takes, under its real type, and
// nothing of the original file rides along, such as the place a camera wrote into it.
const logoRequest = { selectionLimit: 1, maxWidth: 1600, maxHeight: 1600, quality: 0.82 } as const;

/** Opens the photo library for the store logo; the picked photo comes back re-encoded. */
export function pickStoreLogo(): Promise<PhotoPickResult> {
  return pickPhotos(logoRequest);
}
