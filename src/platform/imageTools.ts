import { createAdapterSlot } from './adapterSlot';
import { PlatformUnavailableError } from './errors';
import {
  outputSizeOf,
  placeInOutput,
  type CroppedImage,
  type ImageCropRequest,
  type ImageSize,
  type ImageToolsAdapter,
} from './imageToolsContract';

export * from './imageToolsContract';

function unavailable(feature: string): PlatformUnavailableError {
  return new PlatformUnavailableError(feature, `${feature} is not available in this browser.`);
}

async function decode(uri: string): Promise<ImageBitmap> {
  if (typeof createImageBitmap !== 'function' || typeof fetch !== 'function') {
    throw unavailable('Image decoding');
  }
  const response = await fetch(uri);
  if (!response.ok) throw new Error('The picture could not be read.');
  const blob = await response.blob();
  try {
    // Camera photos carry their rotation in EXIF; sizes and crops are of the upright picture.
    return await createImageBitmap(blob, { imageOrientation: 'from-image' });
  } catch {
    throw new Error('The picture could not be read.');
  }
}

function canvasBlob(canvas: HTMLCanvasElement, mime: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be written.'))),
      mime,
      quality,
    );
  });
}

const browserImageTools: ImageToolsAdapter = {
  async measure(uri) {
    const bitmap = await decode(uri);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  },

  async crop(request) {
    const { width, height } = outputSizeOf(request);
    const bitmap = await decode(request.uri);
    try {
      if (typeof document === 'undefined') throw unavailable('Image cropping');
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw unavailable('Image cropping');
      context.imageSmoothingQuality = 'high';
      const mime = request.format === 'png' ? 'image/png' : 'image/jpeg';
      // A JPEG has no transparency; see-through parts of a PNG logo turn white, not black.
      if (mime === 'image/jpeg') {
        context.fillStyle = '#FFFFFF';
        context.fillRect(0, 0, width, height);
      }
      const target = placeInOutput(request.crop, { width, height }, request.resize);
      const { x, y, width: cropWidth, height: cropHeight } = request.crop;
      context.drawImage(bitmap, x, y, cropWidth, cropHeight, target.x, target.y, target.width, target.height);
      const blob = await canvasBlob(canvas, mime, request.quality);
      return { uri: URL.createObjectURL(blob), width, height, size: blob.size, mime: blob.type || mime };
    } finally {
      bitmap.close();
    }
  },
};

export const imageToolsSlot = createAdapterSlot<ImageToolsAdapter>(browserImageTools);

export function measureImage(uri: string): Promise<ImageSize> {
  return imageToolsSlot.get().measure(uri);
}

export function cropImage(request: ImageCropRequest): Promise<CroppedImage> {
  return imageToolsSlot.get().crop(request);
}
