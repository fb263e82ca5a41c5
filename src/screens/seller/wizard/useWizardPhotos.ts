import { useCallback, useMemo, useRef, type Dispatch, type SetStateAction } from 'react';
import { useLatestValue } from '../../../ui/hooks/useLatestValue';
import {
  addCroppedImage,
  finishCropItem as nextCropItem,
  removeModelImage,
  setPrimaryImage,
  type CropPosition,
} from './crop';
import { canAddPhoto, cropCurrentPhoto, OPENING_GALLERY_STATUS, pickModelPhotos } from './photos';
import type { WizardState } from './state';

export interface WizardPhotos {
  /** Picks photos for a model and opens the crop sheet with them. */
  addModelImage(modelId: string): Promise<void>;
  /** Crops the photo on the sheet and adds it to the queue's model. */
  useSquarePhoto(): Promise<void>;
  /** Leaves the photo on the sheet out and shows the next, or closes the sheet. */
  finishCropItem(): void;
  /** Drops the photos not cropped yet; refused while a crop is being written. */
  closeCrop(): void;
  choosePosition(position: CropPosition): void;
  setPrimary(modelId: string, imageId: string): void;
  removeImage(modelId: string, imageId: string): void;
}

function withMedia(state: WizardState, media: string): WizardState {
  return { ...state, errors: { ...state.errors, media } };
}

/**
 * The wizard's photo operations over its state. `state` is the state of the current
 * render; the locks are refs so that a second press before the redraw is refused too.
 */
export function useWizardPhotos(
  state: WizardState,
  setState: Dispatch<SetStateAction<WizardState>>,
): WizardPhotos {
  const pickerLock = useRef(false);
  const cropLock = useRef(false);
  const latest = useLatestValue(state);

  const addModelImage = useCallback(
    async (modelId: string) => {
      const current = latest.current;
      if (pickerLock.current || !canAddPhoto(current, modelId)) return;
      pickerLock.current = true;
      setState((previous) => ({
        ...withMedia(previous, ''),
        statusText: OPENING_GALLERY_STATUS,
      }));
      try {
        const outcome = await pickModelPhotos(current, modelId);
        setState((previous) => {
          if (outcome.kind === 'failed') return withMedia(previous, outcome.media);
          if (outcome.kind === 'queued') return { ...previous, cropQueue: outcome.queue };
          return previous;
        });
      } finally {
        pickerLock.current = false;
        setState((previous) => ({ ...previous, statusText: '' }));
      }
    },
    [latest, setState],
  );

  const useSquarePhoto = useCallback(async () => {
    const queue = latest.current.cropQueue;
    if (!queue || cropLock.current) return;
    cropLock.current = true;
    setState((previous) => ({ ...previous, cropping: true }));
    try {
      const outcome = await cropCurrentPhoto(queue);
      setState((previous) => {
        if (outcome.kind === 'failed') return withMedia(previous, outcome.media);
        const added = addCroppedImage(previous, queue.modelId, outcome.image);
        return { ...added, cropQueue: nextCropItem(previous.cropQueue) };
      });
    } finally {
      cropLock.current = false;
      setState((previous) => ({ ...previous, cropping: false }));
    }
  }, [latest, setState]);

  const finishCropItem = useCallback(() => {
    if (cropLock.current) return;
    setState((previous) => ({ ...previous, cropQueue: nextCropItem(previous.cropQueue) }));
  }, [setState]);

  const closeCrop = useCallback(() => {
    if (cropLock.current) return;
    setState((previous) => ({ ...previous, cropQueue: null }));
  }, [setState]);

  const choosePosition = useCallback(
    (position: CropPosition) => {
      if (cropLock.current) return;
      setState((previous) =>
        previous.cropQueue ? { ...previous, cropQueue: { ...previous.cropQueue, position } } : previous,
      );
    },
    [setState],
  );

  const setPrimary = useCallback(
    (modelId: string, imageId: string) => setState((previous) => setPrimaryImage(previous, modelId, imageId)),
    [setState],
  );

  const removeImage = useCallback(
    (modelId: string, imageId: string) =>
      setState((previous) => removeModelImage(previous, modelId, imageId)),
    [setState],
  );

  return useMemo(
    () => ({
      addModelImage,
      useSquarePhoto,
      finishCropItem,
      closeCrop,
      choosePosition,
      setPrimary,
      removeImage,
    }),
    [addModelImage, useSquarePhoto, finishCropItem, closeCrop, choosePosition, setPrimary, removeImage],
  );
}
