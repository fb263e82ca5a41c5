import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installImageToolsDouble, type ImageToolsDouble } from '../../../platform/testing/imageTools';
import { installPhotoPickerDouble, type PhotoPickerDouble } from '../../../platform/testing/photoPicker';
import type { ProductImage } from '../../../state/catalog/types';
import type { CropQueue } from './crop';
import type { PhotoPickResult } from '../../../platform/photoPicker';
import { canAddPhoto, cropCurrentPhoto, pickModelPhotos, type PickOutcome } from './photos';
import type { ModelDraft } from './state';

let picker: PhotoPickerDouble;
let tools: ImageToolsDouble;
beforeEach(() => {
  picker = installPhotoPickerDouble();
  tools = installImageToolsDouble();
});
afterEach(() => {
  picker.restore();
  tools.restore();
});

function photos(count: number, prefix = 'i'): ProductImage[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `${prefix}${index}`,
    uri: `file:///${prefix}${index}.jpg`,
  }));
}

function stateWith(modelPhotos: number, otherPhotos: number) {
  const own = photos(modelPhotos);
  const other = photos(otherPhotos, 'o');
  const models: ModelDraft[] = [
    { id: 'm1', name: 'Red', imageIds: own.map((image) => image.id), primaryImageId: '', rows: [] },
    { id: 'm2', name: 'Blue', imageIds: other.map((image) => image.id), primaryImageId: '', rows: [] },
  ];
  return { images: [...own, ...other], models };
}

describe('pickModelPhotos', () => {
  it('asks for no more than the model and the product can still take', async () => {
    await pickModelPhotos(stateWith(7, 11), 'm1');
    expect(picker.requests).toEqual([{ selectionLimit: 2, quality: 1 }]);
  });

  it.each([
    ['a full model', stateWith(10, 0), 'm1'],
    ['a full product', stateWith(2, 18), 'm1'],
    ['an unknown model', stateWith(0, 0), 'nope'],
  ])('does not open the picker for %s', async (_name, state, modelId) => {
    expect(canAddPhoto(state, modelId)).toBe(false);
    expect(await pickModelPhotos(state, modelId)).toEqual({ kind: 'skipped' });
    expect(picker.requests).toEqual([]);
  });

  it('queues the readable photos in the picker’s order, measuring those without a size', async () => {
    tools.setSize('file:///b.jpg', { width: 900, height: 1600 });
    picker.next({
      kind: 'picked',
      assets: [
        { uri: 'file:///a.jpg', width: 800, height: 600, fileName: 'a.jpg' },
        { uri: 'file:///b.jpg' },
        { uri: 'file:///lost.jpg' },
      ],
    });
    expect(await pickModelPhotos(stateWith(0, 0), 'm1')).toEqual({
      kind: 'queued',
      queue: {
        modelId: 'm1',
        index: 0,
        position: 'center',
        assets: [
          { uri: 'file:///a.jpg', width: 800, height: 600, fileName: 'a.jpg' },
          { uri: 'file:///b.jpg', width: 900, height: 1600 },
        ],
      },
    });
  });

  it.each<[string, PhotoPickResult | Error, PickOutcome]>([
    ['cancel', { kind: 'cancelled' }, { kind: 'cancelled' }],
    [
      'a refused permission',
      { kind: 'error', code: 'permission' },
      { kind: 'failed', media: 'Photo permission is required to select product images.' },
    ],
    ['another error', { kind: 'error', code: 'other', message: 'Busy' }, { kind: 'failed', media: 'Busy' }],
    [
      'an error without a message',
      { kind: 'error', code: 'other' },
      { kind: 'failed', media: 'Could not open the photo gallery.' },
    ],
    [
      'nothing readable',
      { kind: 'picked', assets: [{ uri: 'file:///lost.jpg' }] },
      { kind: 'failed', media: 'The selected image could not be read. Please choose another image.' },
    ],
    ['a thrown error', new Error('Gallery crashed'), { kind: 'failed', media: 'Gallery crashed' }],
    [
      'a thrown error without a message',
      new Error(''),
      { kind: 'failed', media: 'Could not select images.' },
    ],
  ])('reports %s', async (_name, answer, outcome) => {
    picker.next(answer);
    expect(await pickModelPhotos(stateWith(0, 0), 'm1')).toEqual(outcome);
  });
});

describe('cropCurrentPhoto', () => {
  const queue = (position: CropQueue['position'], fileName?: string): CropQueue => ({
    modelId: 'm1',
    index: 0,
    position,
    assets: [{ uri: 'file:///a.jpg', width: 800, height: 600, ...(fileName ? { fileName } : {}) }],
  });

  it('crops at the chosen position and makes a square image entry', async () => {
    tools.nextCrop({ uri: 'file:///out.jpg', size: 52000 });
    const outcome = await cropCurrentPhoto(queue('end'));
    expect(tools.crops[0]).toMatchObject({ crop: { x: 200, y: 0, width: 600, height: 600 }, quality: 0.82 });
    expect(outcome).toEqual({
      kind: 'cropped',
      image: {
        id: expect.stringMatching(/^image-/),
        uri: 'file:///out.jpg',
        width: 600,
        height: 600,
        bytes: 52000,
        mime: 'image/jpeg',
        color: '#EEF1F6',
      },
    });
  });

  it.each([
    [
      'a file still over 8 MB',
      { size: 8388609 },
      'shoe.jpg',
      'shoe.jpg is still larger than 8 MB after cropping.',
    ],
    ['a file of exactly 8 MB passes', { size: 8388608 }, 'shoe.jpg', null],
    ['a cropper failure', new Error('Out of memory'), undefined, 'Image: Out of memory'],
  ])('%s', async (_name, answer, fileName, media) => {
    tools.nextCrop(answer);
    const outcome = await cropCurrentPhoto(queue('center', fileName));
    expect(outcome.kind === 'failed' ? outcome.media : null).toBe(media);
  });
});
