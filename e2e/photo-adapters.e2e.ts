/*
 * Runs the image measuring, cropping and photo picking code in a real Chromium page and checks
 * what comes out. One browser and one module server are shared, while each test gets a newly
 * opened blank page, into which the setup script loads both modules and two helpers on `window`.
 * The test bodies work inside that page through `evaluate`, so pictures are passed around as blob
 * addresses there. Plain values such as sizes, colours and type names come back to be asserted on.
 */
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, type AppPage } from './support/browser';
import { startModuleServer, type ModuleServer } from './support/moduleServer';

// The photo picker and the image tools against Chromium's own decoder, canvas and file
// chooser: the modules are served untouched by Vite's dev server into a blank page.

type ImageToolsModule = typeof import('../src/platform/imageTools');
/**
 * Only types are taken from the two modules here. Their code is loaded inside the page by the
 * setup script, so it does not run in the test process.
 */
type PickerModule = typeof import('../src/platform/photoPicker');

/**
 * Tells the compiler what the setup script puts on `window`. The script is plain text that the
 * compiler does not check, so a helper's signature has to be changed in both places.
 */
declare global {
  interface Window {
    photos: { tools: ImageToolsModule; picker: PickerModule };
    /** Builds a JPEG: left half red, right half blue, carrying an EXIF orientation. */
    makeJpeg(width: number, height: number, orientation: number): Promise<string>;
    /** The colour at the centre of the picture at an address, upright. */
    centreColour(uri: string): Promise<'red' | 'blue' | 'other'>;
  }
}

// Passed as text: the test runner would rewrite an `import()` inside a function it sends.
const setupScript = `(async () => {
  window.photos = {
    tools: await import('/src/platform/imageTools.ts'),
    picker: await import('/src/platform/photoPicker.ts'),
  };
  window.makeJpeg = async (width, height, orientation) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    context.fillStyle = '#ff0000';
    context.fillRect(0, 0, width / 2, height);
    context.fillStyle = '#0000ff';
    context.fillRect(width / 2, 0, width / 2, height);
    const jpeg = new Uint8Array(await (await new Promise((done) => canvas.toBlob(done, 'image/jpeg', 1))).arrayBuffer());
    // An APP1 segment with one big-endian TIFF entry: Orientation (0x0112), SHORT, 1 value.
    const tiff = [0x4d, 0x4d, 0, 42, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0, 0, 0, 0, 0];
    const payload = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
    const length = payload.length + 2;
    const app1 = [0xff, 0xe1, length >> 8, length & 255, ...payload];
    const withExif = new Uint8Array([...jpeg.slice(0, 2), ...app1, ...jpeg.slice(2)]);
    return URL.createObjectURL(new Blob([withExif], { type: 'image/jpeg' }));
  };
  window.centreColour = async (uri) => {
    const bitmap = await createImageBitmap(await (await fetch(uri)).blob(), { imageOrientation: 'from-image' });
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    context.drawImage(bitmap, 0, 0);
    const [r, , b] = context.getImageData(Math.floor(bitmap.width / 2), Math.floor(bitmap.height / 2), 1, 1).data;
    return r > 200 && b < 60 ? 'red' : b > 200 && r < 60 ? 'blue' : 'other';
  };
})()`;

describe('photo adapters in the browser', () => {
  let browser: Browser;
  let server: ModuleServer;
  let app: AppPage;

  beforeAll(async () => {
    browser = await launchBrowser();
    server = await startModuleServer();
  });
  afterAll(async () => {
    await server.close();
    await browser.close();
  });
  // The blank page comes from the module server because the script's `/src/...` imports resolve
  // against the page's own origin. `evaluate` waits for the promise of the script's async
  // function, so modules and helpers are in place before a test body starts.
  beforeEach(async () => {
    app = await openApp(browser, `${server.origin}/e2e/support/blank.html`);
    await app.page.evaluate(setupScript);
  });
  afterEach(async () => {
    await app.close();
  });

  it('measures and crops a camera photo upright, as its EXIF orientation turns it', async () => {
    const result = await app.page.evaluate(async () => {
      // Stored 80 × 40 and marked "turn 90° clockwise": shown 40 × 80, red on top, blue below.
      const uri = await window.makeJpeg(80, 40, 6);
      const size = await window.photos.tools.measureImage(uri);
      // The crop is in upright coordinates: y from 40 to 80 in a 40 × 80 picture is the lower,
      // blue half. Applied to the stored 80 × 40 pixels, the same rectangle would start at the
      // bottom edge and hold no picture at all.
      const written = await window.photos.tools.cropImage({
        uri,
        crop: { x: 0, y: 40, width: 40, height: 40 },
        output: { width: 20, height: 20 },
        resize: 'cover',
        format: 'jpeg',
        quality: 0.82,
      });
      return { size, written, colour: await window.centreColour(written.uri) };
    });
    expect(result.size).toEqual({ width: 40, height: 80 });
    expect(result.written).toMatchObject({ width: 20, height: 20, mime: 'image/jpeg' });
    expect(result.written.uri).toMatch(/^blob:/);
    expect(result.written.size).toBeGreaterThan(0);
    expect(result.colour).toBe('blue');
  });

  it('writes a smaller file at a lower JPEG quality', async () => {
    const sizes = await app.page.evaluate(async () => {
      const uri = await window.makeJpeg(400, 400, 1);
      // Source, crop and output are all 400 × 400, so nothing is scaled and quality is the only
      // thing that differs between the two calls.
      const crop = (quality: number) =>
        window.photos.tools.cropImage({
          uri,
          crop: { x: 0, y: 0, width: 400, height: 400 },
          output: { width: 400, height: 400 },
          resize: 'cover',
          format: 'jpeg',
          quality,
        });
      return [(await crop(1)).size, (await crop(0.2)).size];
    });
    // If the first size were missing, the fallback of 0 would make the check fail, since no byte
    // count is below 0.
    expect(sizes[1]).toBeLessThan(sizes[0] ?? 0);
  });

  it('writes a JPEG again without the EXIF of the original, and white where a PNG was clear', async () => {
    const result = await app.page.evaluate(async () => {
      const { cropImage } = window.photos.tools;
      const whole = { x: 0, y: 0, width: 40, height: 40 };
      const again = (uri: string) =>
        cropImage({
          uri,
          crop: whole,
          output: { width: 40, height: 40 },
          resize: 'contain',
          format: 'jpeg',
          quality: 0.82,
        });
      const bytes = async (uri: string) => new Uint8Array(await (await fetch(uri)).arrayBuffer());
      // Decoding as Latin-1 gives one character per byte, so the marker can be searched for as
      // text in binary data. It is the same `Exif` plus zero byte with which `makeJpeg` starts its
      // segment payload.
      const hasExif = (data: Uint8Array) => new TextDecoder('latin1').decode(data).includes('Exif\u0000');
      const camera = await window.makeJpeg(40, 40, 1);
      const rewritten = await again(camera);
      // A new canvas is fully transparent, so exporting it with nothing drawn gives a PNG that is
      // clear everywhere. JPEG has no alpha channel, so the crop has to settle on some colour for
      // it.
      const clear = document.createElement('canvas');
      clear.width = 40;
      clear.height = 40;
      const png = await new Promise<Blob | null>((done) => clear.toBlob(done, 'image/png'));
      const logo = await again(URL.createObjectURL(png as Blob));
      const bitmap = await createImageBitmap(await (await fetch(logo.uri)).blob());
      const canvas = document.createElement('canvas');
      canvas.width = 40;
      canvas.height = 40;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.drawImage(bitmap, 0, 0);
      return {
        before: hasExif(await bytes(camera)),
        after: hasExif(await bytes(rewritten.uri)),
        mime: logo.mime,
        centre: Array.from(context.getImageData(20, 20, 1, 1).data),
      };
    });
    // `before` shows that the search finds the marker when it is there. Without it, `after: false`
    // would also hold for a search that never matches.
    expect(result).toMatchObject({ before: true, after: false, mime: 'image/jpeg' });
    // Takes the lowest of red, green, blue and alpha. Above 245 all four are close to 255, which
    // means opaque and nearly pure white, with some room for JPEG rounding; a black pixel would
    // give 0.
    expect(Math.min(...result.centre)).toBeGreaterThan(245);
  });

  it('hands over picked photos with their address, pixels, size, type and name', async () => {
    const page = app.page;
    const pngBase64 = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 30;
      canvas.height = 10;
      const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/png'));
      const bytes = new Uint8Array(await (blob as Blob).arrayBuffer());
      // `btoa` wants a string with one character per byte. Spreading passes each byte as a
      // separate argument, which suits a picture this small but could exceed the engine's argument
      // limit for a large one.
      return btoa(String.fromCharCode(...bytes));
    });
    // The wait for the chooser is registered before the picker starts, or the event could be
    // missed. The picker's answer is left pending until the files are set, because awaiting it
    // first would hold up the step that supplies them.
    const chooser = page.waitForEvent('filechooser');
    const picked = page.evaluate(() => window.photos.picker.pickPhotos({ selectionLimit: 3 }));
    const files = await chooser;
    expect(files.isMultiple()).toBe(true);
    await files.setFiles([
      { name: 'wide.png', mimeType: 'image/png', buffer: Buffer.from(pngBase64, 'base64') },
    ]);
    const answer = await picked;
    // Width and height must match the canvas drawn above, and the file size must equal the decoded
    // byte count, not the longer base64 text.
    expect(answer).toEqual({
      kind: 'picked',
      assets: [
        {
          uri: expect.stringMatching(/^blob:/),
          width: 30,
          height: 10,
          fileSize: Buffer.from(pngBase64, 'base64').length,
          type: 'image/png',
          fileName: 'wide.png',
        },
      ],
    });
  });
});
