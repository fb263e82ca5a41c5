import { createAdapterSlot } from '../../../platform/adapterSlot';

// The photo-library picker as the store form uses it. It is the shape of the app's picker
// adapter, so the form can take that adapter in once it exists.

export interface PhotoPickRequest {
  mediaType: 'photo';
  selectionLimit: number;
}

export interface PickedPhoto {
  uri?: string;
  width?: number;
  height?: number;
  fileSize?: number;
  type?: string;
  fileName?: string;
}

export interface PhotoPickResult {
  didCancel?: boolean;
  /** "permission" for a refused permission. */
  errorCode?: string;
  errorMessage?: string;
  assets?: PickedPhoto[];
}

export interface PhotoPicker {
  pick(request: PhotoPickRequest): Promise<PhotoPickResult>;
}

export const logoPickerSlot = createAdapterSlot<PhotoPicker>({
  pick: () =>
    Promise.resolve({ errorCode: 'unavailable', errorMessage: 'The photo library is not available here.' }),
});
