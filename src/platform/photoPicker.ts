import { createAdapterSlot } from './adapterSlot';
import { imageToolsSlot, placeInOutput, type ImageSize } from './imageTools';
import type {
  PhotoPickRequest,
  PhotoPickResult,
  PhotoPickerAdapter,
  PickedPhoto,
} from './photoPickerContract';

export * from './photoPickerContract';

function chooseFiles(multiple: boolean): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.style.display = 'none';
    const finish = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function fitsWithin(size: ImageSize, request: PhotoPickRequest): ImageSize | null {
  const maxWidth = request.maxWidth && request.maxWidth > 0 ? request.maxWidth : Infinity;
  const maxHeight = request.maxHeight && request.maxHeight > 0 ? request.maxHeight : Infinity;
  if (size.width <= maxWidth && size.height <= maxHeight) return null;
  const bounds = {
    width: Math.min(maxWidth, size.width),
    height: Math.min(maxHeight, size.height),
  };
  const placed = placeInOutput(size, bounds, 'contain');
  return { width: Math.max(1, Math.round(placed.width)), height: Math.max(1, Math.round(placed.height)) };
}

async function describe(file: File, request: PhotoPickRequest): Promise<PickedPhoto> {
  const uri = URL.createObjectURL(file);
  const photo: PickedPhoto = { uri, fileSize: file.size, fileName: file.name };
  if (file.type) photo.type = file.type;
  const tools = imageToolsSlot.get();
  let size: ImageSize;
  try {
    size = await tools.measure(uri);
  } catch {
    // The caller measures again or gives up on the photo; the picker still reports it.
    return photo;
  }
  const scaled = fitsWithin(size, request);
  const quality = request.quality ?? 1;
  if (!scaled && quality >= 1) return { ...photo, width: size.width, height: size.height };
  const target = scaled ?? size;
  const written = await tools.crop({
    uri,
    crop: { x: 0, y: 0, width: size.width, height: size.height },
    output: target,
    resize: 'contain',
    format: 'jpeg',
    quality,
  });
  URL.revokeObjectURL(uri);
  return {
    uri: written.uri,
    width: written.width,
    height: written.height,
    fileSize: written.size,
    type: written.mime,
    fileName: file.name,
  };
}

const browserPhotoPicker: PhotoPickerAdapter = {
  async pickPhotos(request) {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
      return {
        kind: 'error',
        code: 'unavailable',
        message: 'The photo library is not available in this browser.',
      };
    }
    const files = await chooseFiles(request.selectionLimit !== 1);
    if (!files || files.length === 0) return { kind: 'cancelled' };
    const images = files.filter((file) => file.type === '' || file.type.startsWith('image/'));
    const chosen = request.selectionLimit > 0 ? images.slice(0, request.selectionLimit) : images;
    try {
      return { kind: 'picked', assets: await Promise.all(chosen.map((file) => describe(file, request))) };
    } catch (failure) {
      return {
        kind: 'error',
        code: 'other',
        message: failure instanceof Error ? failure.message : 'The photos could not be read.',
      };
    }
  },
};

export const photoPickerSlot = createAdapterSlot<PhotoPickerAdapter>(browserPhotoPicker);

export function pickPhotos(request: PhotoPickRequest): Promise<PhotoPickResult> {
  return photoPickerSlot.get().pickPhotos(request);
}
