import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { imageToolsSlot, placeInOutput, type ImageCropRequest } from './imageTools';
import { PlatformUnavailableError } from './errors';

// The browser implementation with the browser's decoder and canvas played by stubs: what
// matters here is what it asks of them (upright decoding, the source rectangle, the JPEG
// quality) and how it reports the written file.

const tools = imageToolsSlot.get();
const drawn: unknown[][] = [];
const encoded: unknown[][] = [];
const decodeOptions: unknown[] = [];

beforeEach(() => {
  drawn.length = 0;
  encoded.length = 0;
  decodeOptions.length = 0;
  vi.stubGlobal(
    'createImageBitmap',
    vi.fn((_blob: Blob, options: unknown) => {
      decodeOptions.push(options);
      return Promise.resolve({ width: 3000, height: 4000, close: vi.fn() });
    }),
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () =>
      ({
        drawImage: (...args: unknown[]) => void drawn.push(['drawImage', ...args]),
        fillRect: (...args: unknown[]) => void drawn.push(['fillRect', ...args]),
      }) satisfies Partial<CanvasRenderingContext2D> as CanvasRenderingContext2D,
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (
    this: HTMLCanvasElement,
    callback: BlobCallback,
    type?: string,
    quality?: unknown,
  ) {
    encoded.push([this.width, this.height, type, quality]);
    callback(new Blob([new Uint8Array(4321)], { type: type ?? '' }));
  });
  URL.createObjectURL = vi.fn(() => 'blob:cropped');
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  Reflect.deleteProperty(URL, 'createObjectURL');
});

const source = 'data:image/jpeg;base64,AAAA';

describe('browser image tools', () => {
  it('measures a photo upright, as its EXIF orientation shows it', async () => {
    expect(await tools.measure(source)).toEqual({ width: 3000, height: 4000 });
    expect(decodeOptions).toEqual([{ imageOrientation: 'from-image' }]);
  });

  it('cuts the rectangle, scales it to the output and writes JPEG at the quality given', async () => {
    const request: ImageCropRequest = {
      uri: source,
      crop: { x: 0, y: 500, width: 3000, height: 3000 },
      output: { width: 1600, height: 1600 },
      resize: 'cover',
      format: 'jpeg',
      quality: 0.82,
    };
    expect(await tools.crop(request)).toEqual({
      uri: 'blob:cropped',
      width: 1600,
      height: 1600,
      size: 4321,
      mime: 'image/jpeg',
    });
    // A JPEG is drawn on a filled ground first, then the cut.
    expect(drawn.map((call) => call[0])).toEqual(['fillRect', 'drawImage']);
    expect(drawn[1]?.slice(2)).toEqual([0, 500, 3000, 3000, 0, 0, 1600, 1600]);
    expect(encoded).toEqual([[1600, 1600, 'image/jpeg', 0.82]]);
  });

  it('fails with a named error where the browser cannot decode pictures', async () => {
    vi.stubGlobal('createImageBitmap', undefined);
    await expect(tools.measure(source)).rejects.toBeInstanceOf(PlatformUnavailableError);
  });

  it('fails with a message for a picture that cannot be read', async () => {
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(() => Promise.reject(new Error('decode'))),
    );
    await expect(tools.measure(source)).rejects.toThrow('The picture could not be read.');
  });
});

describe('placeInOutput', () => {
  it.each([
    ['cover', { x: -100, y: 0, width: 400, height: 200 }],
    ['contain', { x: 0, y: 50, width: 200, height: 100 }],
  ] as const)('%s', (resize, rect) => {
    expect(placeInOutput({ width: 800, height: 400 }, { width: 200, height: 200 }, resize)).toEqual(rect);
  });
});
