import { act, renderHook } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installImageToolsDouble, type ImageToolsDouble } from '../../../platform/testing/imageTools';
import { installPhotoPickerDouble, type PhotoPickerDouble } from '../../../platform/testing/photoPicker';
import type { ProductImage } from '../../../services/requests/productTypes';
import type { CropQueue } from './crop';
import type { PhotoPickResult } from '../../../platform/photoPicker';
import { canAddPhoto, cropCurrentPhoto, pickModelPhotos, type PickOutcome } from './photos';
import { seedWizard, type ModelDraft, type WizardState } from './state';
import { useWizardPhotos } from './useWizardPhotos';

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
    [
      'a thrown error with a blank message',
      new Error('  '),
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

function mount(initial: Partial<WizardState> = {}) {
  const seed = { ...seedWizard(null), ...initial };
  return renderHook(() => {
    const [state, setState] = useState<WizardState>(seed);
    return { state, photos: useWizardPhotos(state, setState) };
  });
}

const twoPhotos = {
  kind: 'picked' as const,
  assets: [
    { uri: 'file:///a.jpg', width: 800, height: 600, fileName: 'a.jpg' },
    { uri: 'file:///b.jpg', width: 900, height: 1600, fileName: 'b.jpg' },
  ],
};

describe('useWizardPhotos', () => {
  it('shows the gallery status while picking and refuses a second pick meanwhile', async () => {
    const hook = mount({ errors: { media: 'old', title: 'kept' } });
    const modelId = hook.result.current.state.models[0]?.id ?? '';
    const release = picker.hold();
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = hook.result.current.photos.addModelImage(modelId);
    });
    expect(hook.result.current.state.statusText).toBe('Opening photo gallery');
    expect(hook.result.current.state.errors).toEqual({ media: '', title: 'kept' });
    await act(() => hook.result.current.photos.addModelImage(modelId));
    expect(picker.requests).toHaveLength(1);
    await act(async () => {
      release(twoPhotos);
      await first;
    });
    expect(hook.result.current.state.statusText).toBe('');
    expect(hook.result.current.state.cropQueue).toMatchObject({ modelId, index: 0, position: 'center' });
  });

  it('crops the photos one by one into the model, the first becoming primary, and closes after the last', async () => {
    const hook = mount();
    const modelId = hook.result.current.state.models[0]?.id ?? '';
    picker.next(twoPhotos);
    await act(() => hook.result.current.photos.addModelImage(modelId));
    act(() => hook.result.current.photos.choosePosition('end'));
    await act(() => hook.result.current.photos.useSquarePhoto());
    expect(tools.crops[0]?.crop).toEqual({ x: 200, y: 0, width: 600, height: 600 });
    expect(hook.result.current.state.cropQueue).toMatchObject({ index: 1, position: 'center' });
    act(() => hook.result.current.photos.choosePosition('start'));
    await act(() => hook.result.current.photos.useSquarePhoto());
    expect(tools.crops[1]?.crop).toEqual({ x: 0, y: 0, width: 900, height: 900 });
    const { state } = hook.result.current;
    expect(state.cropQueue).toBeNull();
    expect(state.cropping).toBe(false);
    expect(state.images).toHaveLength(2);
    expect(state.models[0]?.imageIds).toEqual(state.images.map((image) => image.id));
    expect(state.models[0]?.primaryImageId).toBe(state.images[0]?.id);
  });

  it('keeps a photo that fails to crop on screen with its message', async () => {
    const hook = mount();
    const modelId = hook.result.current.state.models[0]?.id ?? '';
    picker.next(twoPhotos);
    await act(() => hook.result.current.photos.addModelImage(modelId));
    tools.nextCrop({ size: 9_000_000 });
    await act(() => hook.result.current.photos.useSquarePhoto());
    expect(hook.result.current.state.errors.media).toBe('a.jpg is still larger than 8 MB after cropping.');
    expect(hook.result.current.state.cropQueue?.index).toBe(0);
    expect(hook.result.current.state.images).toEqual([]);
  });

  it('skips the last photo without adding it, and closing drops the rest', async () => {
    const hook = mount();
    const modelId = hook.result.current.state.models[0]?.id ?? '';
    picker.next(twoPhotos);
    await act(() => hook.result.current.photos.addModelImage(modelId));
    act(() => hook.result.current.photos.finishCropItem());
    act(() => hook.result.current.photos.finishCropItem());
    expect(hook.result.current.state.cropQueue).toBeNull();
    picker.next(twoPhotos);
    await act(() => hook.result.current.photos.addModelImage(modelId));
    act(() => hook.result.current.photos.closeCrop());
    expect(hook.result.current.state.cropQueue).toBeNull();
    expect(hook.result.current.state.images).toEqual([]);
  });

  it('a cancelled pick clears an earlier photo message and queues nothing', async () => {
    const hook = mount({ errors: { media: 'Could not select images.' } });
    const modelId = hook.result.current.state.models[0]?.id ?? '';
    await act(() => hook.result.current.photos.addModelImage(modelId));
    expect(hook.result.current.state.errors.media).toBe('');
    expect(hook.result.current.state.cropQueue).toBeNull();
  });
});
