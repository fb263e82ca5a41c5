export interface PhotoPickRequest {
  /** How many photos may be chosen; 0 for no limit. */
  selectionLimit: number;
  /** Photos larger than this are scaled down to fit, keeping their proportions. */
  maxWidth?: number;
  maxHeight?: number;
  /** JPEG quality from 0 to 1 for photos that are written again; 1 when not given. */
  quality?: number;
}

/** One chosen photo; the picker leaves out what it does not know. */
export interface PickedPhoto {
  /** The local address of the photo. */
  uri: string;
  width?: number;
  height?: number;
  /** Size in bytes. */
  fileSize?: number;
  /** MIME type. */
  type?: string;
  fileName?: string;
}

export type PhotoPickErrorCode = 'permission' | 'unavailable' | 'other';

export type PhotoPickResult =
  | { kind: 'cancelled' }
  | { kind: 'error'; code: PhotoPickErrorCode; message?: string }
  | { kind: 'picked'; assets: PickedPhoto[] };

export interface PhotoPickerAdapter {
  /** Opens the photo library for photos only. */
  pickPhotos(request: PhotoPickRequest): Promise<PhotoPickResult>;
}
