import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { photoPickerSlot, type PhotoPickRequest } from './photoPicker';
import { installImageToolsDouble, type ImageToolsDouble } from './testing/imageTools';

// The browser picker against jsdom: the file input is real, the user's choice is played by
// answering the input's click, and the image tools double stands in for decoding.

const browserPicker = photoPickerSlot.get();
let tools: ImageToolsDouble;
let inputs: HTMLInputElement[];

function choose(files: File[] | null) {
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    inputs.push(this);
    if (files === null) {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    Object.defineProperty(this, 'files', { value: files, configurable: true });
    this.dispatchEvent(new Event('change'));
  });
}

function file(name: string, type: string, bytes = 10): File {
  return new File([new Uint8Array(bytes)], name, { type });
}

let created = 0;
beforeEach(() => {
  inputs = [];
  created = 0;
  tools = installImageToolsDouble();
  URL.createObjectURL = vi.fn(() => `blob:photo-${(created += 1)}`);
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  tools.restore();
  vi.restoreAllMocks();
  Reflect.deleteProperty(URL, 'createObjectURL');
  Reflect.deleteProperty(URL, 'revokeObjectURL');
});

const pick = (request: PhotoPickRequest) => browserPicker.pickPhotos(request);

describe('the browser photo picker', () => {
  it('answers a dismissed file chooser as cancelled and leaves no input behind', async () => {
    choose(null);
    expect(await pick({ selectionLimit: 3 })).toEqual({ kind: 'cancelled' });
    expect(inputs[0]?.accept).toBe('image/*');
    expect(inputs[0]?.multiple).toBe(true);
    expect(document.querySelectorAll('input')).toHaveLength(0);
  });

  it('gives image files up to the limit with their address, size, type, name and pixels', async () => {
    tools.setSize('blob:photo-1', { width: 800, height: 600 });
    choose([
      file('a.jpg', 'image/jpeg', 12),
      file('notes.txt', 'text/plain'),
      file('b.png', 'image/png'),
      file('c.png', 'image/png'),
    ]);
    expect(await pick({ selectionLimit: 2 })).toEqual({
      kind: 'picked',
      assets: [
        { uri: 'blob:photo-1', width: 800, height: 600, fileSize: 12, type: 'image/jpeg', fileName: 'a.jpg' },
        // A photo the browser cannot decode is still handed over, without pixel sizes.
        { uri: 'blob:photo-2', fileSize: 10, type: 'image/png', fileName: 'b.png' },
      ],
    });
  });

  it('asks for a single file when the limit is one', async () => {
    choose(null);
    await pick({ selectionLimit: 1 });
    expect(inputs[0]?.multiple).toBe(false);
  });

  it('scales a photo larger than the bounds down as JPEG at the quality asked', async () => {
    tools.setSize('blob:photo-1', { width: 800, height: 600 });
    tools.nextCrop({ uri: 'blob:small', size: 900 });
    choose([file('a.png', 'image/png')]);
    const answer = await pick({ selectionLimit: 1, maxWidth: 400, maxHeight: 400, quality: 0.7 });
    expect(tools.crops).toEqual([
      {
        uri: 'blob:photo-1',
        crop: { x: 0, y: 0, width: 800, height: 600 },
        output: { width: 400, height: 300 },
        resize: 'contain',
        format: 'jpeg',
        quality: 0.7,
      },
    ]);
    expect(answer).toEqual({
      kind: 'picked',
      assets: [
        { uri: 'blob:small', width: 400, height: 300, fileSize: 900, type: 'image/jpeg', fileName: 'a.png' },
      ],
    });
  });
});
