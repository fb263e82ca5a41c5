import { imageToolsSlot, type CroppedImage, type ImageCropRequest, type ImageSize } from '../imageTools';

export interface ImageToolsDouble {
  readonly measured: string[];
  readonly crops: ImageCropRequest[];
  /** The size `measure` gives for an address; an address without one fails to measure. */
  setSize(uri: string, size: ImageSize): void;
  /** Queues the answer of the next crop: the written file's fields, or an error to throw. */
  nextCrop(answer: Partial<CroppedImage> | Error): void;
  restore(): void;
}

/**
 * Measures from a table and "writes" crops without pixels: an unscripted crop answers a
 * file of the requested output size, 1000 bytes, as image/jpeg.
 */
export function installImageToolsDouble(): ImageToolsDouble {
  const sizes = new Map<string, ImageSize>();
  const measured: string[] = [];
  const crops: ImageCropRequest[] = [];
  const answers: (Partial<CroppedImage> | Error)[] = [];
  let written = 0;
  const restore = imageToolsSlot.set({
    measure(uri) {
      measured.push(uri);
      const size = sizes.get(uri);
      return size ? Promise.resolve({ ...size }) : Promise.reject(new Error(`Cannot measure ${uri}`));
    },
    crop(request) {
      crops.push(request);
      const answer = answers.shift();
      if (answer instanceof Error) return Promise.reject(answer);
      written += 1;
      return Promise.resolve({
        uri: `file:///cropped-${written}.jpg`,
        width: request.output.width,
        height: request.output.height,
        size: 1000,
        mime: 'image/jpeg',
        ...answer,
      });
    },
  });
  return {
    measured,
    crops,
    setSize(uri, size) {
      sizes.set(uri, size);
    },
    nextCrop(answer) {
      answers.push(answer);
    },
    restore,
  };
}
