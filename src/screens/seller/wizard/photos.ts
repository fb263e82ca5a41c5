// The two waits of the photo flow, picking and cropping, as functions from the wizard's
// state to an outcome; the screen holds the locks and applies the outcome.
import { cropImage, measureImage } from '../../../platform/imageTools';
import { pickPhotos } from '../../../platform/photoPicker';
import { errorText } from '../../../services/errorText';
import type { ProductImage } from '../../../services/requests/productTypes';
import {
  cropFailureMessage,
  cropRequest,
  croppedImageEntry,
  currentAsset,
  MAX_CROPPED_BYTES,
  MAX_MODEL_PHOTOS,
  MAX_PRODUCT_PHOTOS,
  pickLimit,
  readableAsset,
  startCropQueue,
  tooLargeMessage,
  type CropQueue,
} from './crop';
import type { ModelDraft } from './state';

export const OPENING_GALLERY_STATUS = 'Opening photo gallery';

export type PickOutcome =
  | { kind: 'skipped' }
  | { kind: 'cancelled' }
  | { kind: 'failed'; media: string }
  | { kind: 'queued'; queue: CropQueue };

interface PhotoState {
  images: readonly ProductImage[];
  models: readonly ModelDraft[];
}

/** Whether the model can take another photo; the add box is disabled otherwise. */
export function canAddPhoto(state: PhotoState, modelId: string): boolean {
  const model = state.models.find((candidate) => candidate.id === modelId);
  return !!model && model.imageIds.length < MAX_MODEL_PHOTOS && state.images.length < MAX_PRODUCT_PHOTOS;
}

/** Picks photos for one model and turns the readable ones into a crop queue. */
export async function pickModelPhotos(state: PhotoState, modelId: string): Promise<PickOutcome> {
  const model = state.models.find((candidate) => candidate.id === modelId);
  if (!model || !canAddPhoto(state, modelId)) return { kind: 'skipped' };
  try {
    const answer = await pickPhotos({ selectionLimit: pickLimit(model, state.images.length), quality: 1 });
    if (answer.kind === 'cancelled') return { kind: 'cancelled' };
    if (answer.kind === 'error') {
      if (answer.code === 'permission') {
        return { kind: 'failed', media: 'Photo permission is required to select product images.' };
      }
      return { kind: 'failed', media: answer.message || 'Could not open the photo gallery.' };
    }
    const readable = await Promise.all(answer.assets.map((asset) => readableAsset(asset, measureImage)));
    const queue = startCropQueue(
      modelId,
      readable.filter((asset) => asset !== null),
    );
    if (!queue) {
      return { kind: 'failed', media: 'The selected image could not be read. Please choose another image.' };
    }
    return { kind: 'queued', queue };
  } catch (failure) {
    return { kind: 'failed', media: errorText(failure, 'Could not select images.') };
  }
}

export type CropOutcome = { kind: 'cropped'; image: ProductImage } | { kind: 'failed'; media: string };

/** Crops the photo on screen into a square JPEG entry, or says why it stays on screen. */
export async function cropCurrentPhoto(queue: CropQueue): Promise<CropOutcome> {
  const asset = currentAsset(queue);
  if (!asset) return { kind: 'failed', media: cropFailureMessage(null, null) };
  try {
    const answer = await cropImage(cropRequest(asset, queue.position));
    if (answer.size > MAX_CROPPED_BYTES) return { kind: 'failed', media: tooLargeMessage(asset) };
    return { kind: 'cropped', image: croppedImageEntry(answer) };
  } catch (failure) {
    return { kind: 'failed', media: cropFailureMessage(asset, failure) };
  }
}
