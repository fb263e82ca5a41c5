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

/** The whole-pixel size a crop writes; fails for a crop or an output without area. */
export function outputSizeOf(request: ImageCropRequest): ImageSize {
  const width = Math.round(request.output.width);
  const height = Math.round(request.output.height);
  if (!(width > 0 && height > 0 && request.crop.width > 0 && request.crop.height > 0)) {
    throw new Error('The crop is empty.');
  }
  return { width, height };
}
