import { act, renderHook } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installImageToolsDouble, type ImageToolsDouble } from '../../../platform/testing/imageTools';
import { installPhotoPickerDouble, type PhotoPickerDouble } from '../../../platform/testing/photoPicker';
import { seedWizard, type WizardState } from './state';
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
