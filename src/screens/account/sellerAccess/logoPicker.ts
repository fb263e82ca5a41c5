import { createAdapterSlot } from '../../../platform/adapterSlot';

// The photo-library picker as the store form uses it: the shape of the app's picker
// adapter, which takes this seam's place once it is in.

export interface PhotoPickRequest {
  selectionLimit: number;
}

export interface PickedPhoto {
  uri: string;
  width?: number;
  height?: number;
  fileSize?: number;
  type?: string;
  fileName?: string;
}

export type PhotoPickResult =
  | { kind: 'cancelled' }
  | { kind: 'error'; code: 'permission' | 'unavailable' | 'other'; message?: string }
  | { kind: 'picked'; assets: PickedPhoto[] };

export interface PhotoPickerAdapter {
  pickPhotos(request: PhotoPickRequest): Promise<PhotoPickResult>;
}

export const photoPickerSlot = createAdapterSlot<PhotoPickerAdapter>({
  pickPhotos: () =>
    Promise.resolve({
      kind: 'error',
      code: 'unavailable',
      message: 'The photo library is not available here.',
    }),
});

export function pickPhotos(request: PhotoPickRequest): Promise<PhotoPickResult> {
  return photoPickerSlot.get().pickPhotos(request);
}
