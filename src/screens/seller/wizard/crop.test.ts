import { describe, expect, it } from 'vitest';
import type { ProductImage } from '../../../services/requests/productTypes';
import {
  addCroppedImage,
  cropFailureMessage,
  cropRequest,
  finishCropItem,
  pickLimit,
  planCrop,
  positionChoices,
  previewGeometry,
  readableAsset,
  removeModelImage,
  setPrimaryImage,
  startCropQueue,
  tooLargeMessage,
  type CropAsset,
} from './crop';
import type { ModelDraft } from './state';

function model(imageIds: string[], primaryImageId = imageIds[0] ?? ''): ModelDraft {
  return { id: 'm1', imageIds, primaryImageId, name: 'Red', rows: [] };
}

function images(count: number): ProductImage[] {
  return Array.from({ length: count }, (_, index) => ({ id: `i${index}`, uri: `file:///${index}.jpg` }));
}

describe('planCrop', () => {
  it.each([
    ['landscape at end', 800, 600, 'end', { originX: 200, originY: 0, side: 600, outputSide: 600 }],
    ['landscape at center', 800, 600, 'center', { originX: 100, originY: 0, side: 600, outputSide: 600 }],
    ['landscape at start', 800, 600, 'start', { originX: 0, originY: 0, side: 600, outputSide: 600 }],
    ['portrait at start', 900, 1600, 'start', { originX: 0, originY: 0, side: 900, outputSide: 900 }],
    ['portrait at end', 900, 1600, 'end', { originX: 0, originY: 700, side: 900, outputSide: 900 }],
    ['half a pixel rounds up', 801, 600, 'center', { originX: 101, originY: 0, side: 600, outputSide: 600 }],
    ['square', 1200, 1200, 'center', { originX: 0, originY: 0, side: 1200, outputSide: 1200 }],
    [
      'large photo is scaled to 1600',
      4000,
      3000,
      'center',
      { originX: 500, originY: 0, side: 3000, outputSide: 1600 },
    ],
  ] as const)('%s', (_name, width, height, position, plan) => {
    expect(planCrop(width, height, position)).toEqual(plan);
  });

  it('asks the cropper for a square cover JPEG at 0.82', () => {
    expect(cropRequest({ uri: 'file:///a.jpg', width: 800, height: 600 }, 'end')).toEqual({
      uri: 'file:///a.jpg',
      crop: { x: 200, y: 0, width: 600, height: 600 },
      output: { width: 600, height: 600 },
      resize: 'cover',
      format: 'jpeg',
      quality: 0.82,
    });
  });
});

describe('crop preview', () => {
  it.each([
    ['landscape at end', 800, 600, 'end', { width: 400, height: 300, left: -100, top: 0 }],
    ['portrait at center', 600, 1200, 'center', { width: 300, height: 600, left: 0, top: -150 }],
    ['missing size', undefined, undefined, 'end', { width: 300, height: 300, left: 0, top: 0 }],
  ] as const)('%s', (_name, width, height, position, geometry) => {
    expect(previewGeometry(width, height, position)).toEqual(geometry);
  });

  it.each([
    [800, 600, ['Left', 'Center', 'Right']],
    [900, 1600, ['Top', 'Center', 'Bottom']],
    [1200, 1200, []],
  ])('a %i×%i photo offers %j', (width, height, labels) => {
    expect(positionChoices(width, height).map((choice) => choice.label)).toEqual(labels);
  });
});

describe('limits', () => {
  it.each([
    ['7 of 18', 7, 18, 2],
    ['empty model, empty product', 0, 0, 10],
    ['full model', 10, 12, 0],
    ['full product', 3, 20, 0],
  ])('%s allows %i more', (_name, modelCount, productCount, limit) => {
    expect(pickLimit(model(images(modelCount).map((image) => image.id)), productCount)).toBe(limit);
  });
});

describe('the crop queue', () => {
  const assets: CropAsset[] = [
    { uri: 'a', width: 1, height: 2 },
    { uri: 'b', width: 1, height: 2 },
  ];

  it('starts centred on the first photo, moves on recentred, and ends after the last', () => {
    const queue = startCropQueue('m1', assets);
    expect(queue).toEqual({ modelId: 'm1', assets, index: 0, position: 'center' });
    const second = finishCropItem(queue && { ...queue, position: 'end' });
    expect(second).toMatchObject({ index: 1, position: 'center' });
    expect(finishCropItem(second)).toBeNull();
    expect(startCropQueue('m1', [])).toBeNull();
  });
});

describe('readableAsset', () => {
  const measure = (uri: string) =>
    uri === 'file:///known.jpg'
      ? Promise.resolve({ width: 640, height: 480 })
      : Promise.reject(new Error('no'));

  it.each([
    [
      'a sized asset as given',
      { uri: 'file:///x.jpg', width: 10, height: 20, fileName: 'x.jpg' },
      { uri: 'file:///x.jpg', width: 10, height: 20, fileName: 'x.jpg' },
    ],
    [
      'a sized asset given as text',
      { uri: 'file:///x.jpg', width: '10', height: '20' },
      { uri: 'file:///x.jpg', width: 10, height: 20 },
    ],
    [
      'an unsized asset measured',
      { uri: 'file:///known.jpg', width: 0 },
      { uri: 'file:///known.jpg', width: 640, height: 480 },
    ],
    ['an unmeasurable asset as none', { uri: 'file:///lost.jpg' }, null],
    ['an asset without address as none', { uri: '', width: 10, height: 10 }, null],
  ])('gives %s', async (_name, asset, expected) => {
    expect(await readableAsset(asset as never, measure)).toEqual(expected);
  });
});

describe('photo messages', () => {
  it.each([
    [
      { uri: 'a', width: 1, height: 1, fileName: 'shoe.jpg' },
      'shoe.jpg is still larger than 8 MB after cropping.',
    ],
    [null, 'Image is still larger than 8 MB after cropping.'],
  ])('names the photo in the size message', (asset, message) => {
    expect(tooLargeMessage(asset)).toBe(message);
  });

  it.each([
    [new Error('Disk full'), 'Image: Disk full'],
    ['weird', 'Image could not be cropped.'],
  ])('names the photo in the failure message', (failure, message) => {
    expect(cropFailureMessage(null, failure)).toBe(message);
  });
});

describe('the photo strip', () => {
  const state = { images: images(3), models: [model(['i0', 'i1', 'i2']), { ...model(['x']), id: 'm2' }] };

  it('makes the first cropped photo of a model its primary, and only the first', () => {
    const empty = { images: [] as ProductImage[], models: [model([])] };
    const first = addCroppedImage(empty, 'm1', { id: 'a', uri: 'file:///a.jpg' });
    const second = addCroppedImage(first, 'm1', { id: 'b', uri: 'file:///b.jpg' });
    expect(second.models[0]).toMatchObject({ imageIds: ['a', 'b'], primaryImageId: 'a' });
    expect(second.images.map((image) => image.id)).toEqual(['a', 'b']);
  });

  it('removing the primary makes the next photo primary and drops the entry', () => {
    const next = removeModelImage(state, 'm1', 'i0');
    expect(next.models[0]).toMatchObject({ imageIds: ['i1', 'i2'], primaryImageId: 'i1' });
    expect(next.images.map((image) => image.id)).toEqual(['i1', 'i2']);
    expect(next.models[1]).toBe(state.models[1]);
  });

  it('keeps the primary when another photo goes, and a model’s only photo stays', () => {
    expect(removeModelImage(state, 'm1', 'i2').models[0]?.primaryImageId).toBe('i0');
    expect(removeModelImage(state, 'm2', 'x')).toBe(state);
  });

  it('a tap chooses the primary among the model’s own photos', () => {
    expect(setPrimaryImage(state, 'm1', 'i2').models[0]?.primaryImageId).toBe('i2');
    expect(setPrimaryImage(state, 'm1', 'x').models[0]?.primaryImageId).toBe('i0');
  });
});
