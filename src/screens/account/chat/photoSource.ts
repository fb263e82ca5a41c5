import { createAdapterSlot } from '../../../platform/adapterSlot';
import { PlatformUnavailableError } from '../../../platform/errors';

// The part of the photo library that the chat needs, until the shared picker is here.

export interface PhotoPickRequest {
  selectionLimit: number;
  quality?: number;
}

export type PhotoPickResult =
  | { kind: 'cancelled' }
  | { kind: 'error'; code: string; message?: string }
  | { kind: 'picked'; assets: { uri: string }[] };

export interface PhotoPickerAdapter {
  pickPhotos(request: PhotoPickRequest): Promise<PhotoPickResult>;
}

export const photoPickerSlot = createAdapterSlot<PhotoPickerAdapter>({
  pickPhotos: () => Promise.reject(new PlatformUnavailableError('Photo library')),
});

export function pickPhotos(request: PhotoPickRequest): Promise<PhotoPickResult> {
  return photoPickerSlot.get().pickPhotos(request);
}
