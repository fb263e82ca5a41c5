import { createAdapterSlot } from './adapterSlot';
import { PlatformUnavailableError } from './errors';

export interface ImageSize {
  width: number;
  height: number;
}

export interface ImageRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A crop of a picture file into a new file; the rectangle is in the source's pixels. */
export interface ImageCropRequest {
  uri: string;
  crop: ImageRect;
  output: ImageSize;
  /** "cover" fills the whole output, cutting what overhangs; "contain" fits inside it. */
  resize: 'cover' | 'contain';
  format: 'jpeg' | 'png';
  /** 0 to 1; used by JPEG. */
  quality: number;
}

/** The written file. */
export interface CroppedImage {
  uri: string;
  width: number;
  height: number;
  /** Size in bytes. */
  size: number;
  mime: string;
}

export interface ImageToolsAdapter {
  /** The pixel size of the picture at an address, upright as it is shown. */
  measure(uri: string): Promise<ImageSize>;
  crop(request: ImageCropRequest): Promise<CroppedImage>;
}

/** Where `source` lands in the output so that it covers or fits it, centred. */
export function placeInOutput(source: ImageSize, output: ImageSize, resize: 'cover' | 'contain'): ImageRect {
  const scaleX = output.width / source.width;
  const scaleY = output.height / source.height;
  const scale = resize === 'cover' ? Math.max(scaleX, scaleY) : Math.min(scaleX, scaleY);
  const width = source.width * scale;
  const height = source.height * scale;
  return { x: (output.width - width) / 2, y: (output.height - height) / 2, width, height };
}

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
    const width = Math.round(request.output.width);
    const height = Math.round(request.output.height);
    if (!(width > 0 && height > 0 && request.crop.width > 0 && request.crop.height > 0)) {
      throw new Error('The crop is empty.');
    }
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
