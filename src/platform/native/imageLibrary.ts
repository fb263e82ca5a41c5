import type {
  PhotoPickRequest,
  PhotoPickResult,
  PhotoPickerAdapter,
  PickedPhoto,
} from '../photoPickerContract';

/** The photo-library options and answer of the image picker, as far as the app uses them. */
export interface ImageLibraryOptions {
  mediaType: 'photo';
  selectionLimit: number;
  maxWidth?: number;
  maxHeight?: number;
  quality: 0 | 0.1 | 0.2 | 0.3 | 0.4 | 0.5 | 0.6 | 0.7 | 0.8 | 0.9 | 1;
  /** Asks for a widely readable form of each photo (JPEG rather than HEIC). */
  assetRepresentationMode: 'compatible';
}

export interface ImageLibraryAnswer {
  didCancel?: boolean;
  errorCode?: 'camera_unavailable' | 'permission' | 'others';
  errorMessage?: string;
  assets?: {
    uri?: string;
    width?: number;
    height?: number;
    fileSize?: number;
    type?: string;
    fileName?: string;
  }[];
}

export type LaunchImageLibrary = (options: ImageLibraryOptions) => Promise<ImageLibraryAnswer>;

/** The picker takes the quality in tenths. */
function tenths(quality: number | undefined): ImageLibraryOptions['quality'] {
  const value = quality === undefined || !Number.isFinite(quality) ? 1 : Math.min(1, Math.max(0, quality));
  return (Math.round(value * 10) / 10) as ImageLibraryOptions['quality'];
}

function photoOf(asset: NonNullable<ImageLibraryAnswer['assets']>[number]): PickedPhoto | null {
  if (typeof asset.uri !== 'string' || asset.uri === '') return null;
  const photo: PickedPhoto = { uri: asset.uri };
  if (typeof asset.width === 'number') photo.width = asset.width;
  if (typeof asset.height === 'number') photo.height = asset.height;
  if (typeof asset.fileSize === 'number') photo.fileSize = asset.fileSize;
  if (typeof asset.type === 'string' && asset.type !== '') photo.type = asset.type;
  if (typeof asset.fileName === 'string' && asset.fileName !== '') photo.fileName = asset.fileName;
  return photo;
}

function optionsOf(request: PhotoPickRequest): ImageLibraryOptions {
  const options: ImageLibraryOptions = {
    mediaType: 'photo',
    selectionLimit: Math.max(0, Math.floor(request.selectionLimit)),
    quality: tenths(request.quality),
    assetRepresentationMode: 'compatible',
  };
  if (request.maxWidth !== undefined && request.maxWidth > 0) options.maxWidth = request.maxWidth;
  if (request.maxHeight !== undefined && request.maxHeight > 0) options.maxHeight = request.maxHeight;
  return options;
}

/** The phone's photo library through the image picker; its answers keep the browser's shapes. */
export function createImageLibraryPicker(launchImageLibrary: LaunchImageLibrary): PhotoPickerAdapter {
  return {
    async pickPhotos(request): Promise<PhotoPickResult> {
      let answer: ImageLibraryAnswer;
      try {
        answer = await launchImageLibrary(optionsOf(request));
      } catch (failure) {
        return {
          kind: 'error',
          code: 'other',
          message:
            failure instanceof Error && failure.message !== ''
              ? failure.message
              : 'The photos could not be read.',
        };
      }
      if (answer.didCancel) return { kind: 'cancelled' };
      if (answer.errorCode) {
        const code =
          answer.errorCode === 'permission'
            ? 'permission'
            : answer.errorCode === 'camera_unavailable'
              ? 'unavailable'
              : 'other';
        return answer.errorMessage
          ? { kind: 'error', code, message: answer.errorMessage }
          : { kind: 'error', code };
      }
      const given = answer.assets ?? [];
      if (given.length === 0) return { kind: 'cancelled' };
      // Photos without an address cannot be used; the caller says so when none is left.
      return {
        kind: 'picked',
        assets: given.map(photoOf).filter((photo): photo is PickedPhoto => photo !== null),
      };
    },
  };
}
