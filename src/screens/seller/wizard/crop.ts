import type { ProductImage } from '../../../services/requests/productTypes';
import type { CroppedImage, ImageCropRequest } from '../../../platform/imageTools';
import type { PickedPhoto } from '../../../platform/photoPicker';
import type { ModelDraft } from './state';
import { CROPPED_IMAGE_COLOR, makeId } from './state';

export const MAX_MODEL_PHOTOS = 10;
export const MAX_PRODUCT_PHOTOS = 20;
export const CROP_FRAME = 300;
export const MAX_CROP_SIDE = 1600;
export const CROP_QUALITY = 0.82;
export const MAX_CROPPED_BYTES = 8388608;

export type CropPosition = 'start' | 'center' | 'end';

/** A picked photo that can be cropped: its size is known. */
export interface CropAsset {
  uri: string;
  width: number;
  height: number;
  fileName?: string;
}

/** The pending crop work: the picked photos of one model, one on screen at a time. */
export interface CropQueue {
  modelId: string;
  assets: CropAsset[];
  index: number;
  position: CropPosition;
}

/** How far along the photo's long side the square sits: 0 at the start, 1 at the end. */
export function positionFraction(position: CropPosition): number {
  if (position === 'start') return 0;
  if (position === 'end') return 1;
  return 0.5;
}

export interface CropPlan {
  originX: number;
  originY: number;
  /** The square cut from the source, in source pixels. */
  side: number;
  /** The written photo's side; a crop never enlarges. */
  outputSide: number;
}

export function planCrop(width: number, height: number, position: CropPosition): CropPlan {
  const side = Math.min(width, height);
  const excess = Math.max(width, height) - side;
  const offset = Math.round(excess * positionFraction(position));
  return {
    originX: width > height ? offset : 0,
    originY: width > height ? 0 : offset,
    side,
    outputSide: Math.min(MAX_CROP_SIDE, side),
  };
}

export function cropRequest(asset: CropAsset, position: CropPosition): ImageCropRequest {
  const plan = planCrop(asset.width, asset.height, position);
  return {
    uri: asset.uri,
    crop: { x: plan.originX, y: plan.originY, width: plan.side, height: plan.side },
    output: { width: plan.outputSide, height: plan.outputSide },
    resize: 'cover',
    format: 'jpeg',
    quality: CROP_QUALITY,
  };
}

export interface PreviewGeometry {
  width: number;
  height: number;
  left: number;
  top: number;
}

/** Where the picture sits inside the square preview frame. */
export function previewGeometry(
  width: number | undefined,
  height: number | undefined,
  position: CropPosition,
  frame = CROP_FRAME,
): PreviewGeometry {
  const w = width && width > 0 ? width : 1;
  const h = height && height > 0 ? height : 1;
  const scale = frame / Math.min(w, h);
  const drawnWidth = w * scale;
  const drawnHeight = h * scale;
  const f = positionFraction(position);
  return {
    width: drawnWidth,
    height: drawnHeight,
    // `|| 0` keeps a start position at 0 rather than -0.
    left: w > h ? (frame - drawnWidth) * f || 0 : 0,
    top: h > w ? (frame - drawnHeight) * f || 0 : 0,
  };
}

export interface PositionChoice {
  position: CropPosition;
  label: string;
}

/** The position buttons; a square photo has none. */
export function positionChoices(width: number, height: number): PositionChoice[] {
  if (width === height) return [];
  const landscape = width > height;
  return [
    { position: 'start', label: landscape ? 'Left' : 'Top' },
    { position: 'center', label: 'Center' },
    { position: 'end', label: landscape ? 'Right' : 'Bottom' },
  ];
}

/** How many more photos the picker may hand over for this model; 0 when it is full. */
export function pickLimit(model: ModelDraft, productPhotoCount: number): number {
  return Math.max(
    0,
    Math.min(MAX_MODEL_PHOTOS - model.imageIds.length, MAX_PRODUCT_PHOTOS - productPhotoCount),
  );
}

export function startCropQueue(modelId: string, assets: CropAsset[]): CropQueue | null {
  return assets.length > 0 ? { modelId, assets, index: 0, position: 'center' } : null;
}

/** After the last photo the queue ends; otherwise the next photo shows, centred. */
export function finishCropItem(queue: CropQueue | null): CropQueue | null {
  if (!queue || queue.index + 1 >= queue.assets.length) return null;
  return { ...queue, index: queue.index + 1, position: 'center' };
}

export function currentAsset(queue: CropQueue | null): CropAsset | null {
  return queue?.assets[queue.index] ?? null;
}

function positiveNumber(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) && number > 0 ? number : null;
}

/** The picked photo with a known size, measuring it when the picker did not say; null when unreadable. */
export async function readableAsset(
  asset: PickedPhoto,
  measure: (uri: string) => Promise<{ width: number; height: number }>,
): Promise<CropAsset | null> {
  if (!asset.uri) return null;
  const base: CropAsset = { uri: asset.uri, width: 0, height: 0 };
  if (asset.fileName) base.fileName = asset.fileName;
  const width = positiveNumber(asset.width);
  const height = positiveNumber(asset.height);
  if (width !== null && height !== null) return { ...base, width, height };
  try {
    const size = await measure(asset.uri);
    const measuredWidth = positiveNumber(size.width);
    const measuredHeight = positiveNumber(size.height);
    if (measuredWidth === null || measuredHeight === null) return null;
    return { ...base, width: measuredWidth, height: measuredHeight };
  } catch {
    return null;
  }
}

export function croppedImageEntry(answer: CroppedImage): ProductImage {
  return {
    id: makeId('image'),
    uri: answer.uri,
    width: answer.width,
    height: answer.height,
    bytes: answer.size,
    mime: answer.mime,
    color: CROPPED_IMAGE_COLOR,
  };
}

/** The name photo messages use for a picked photo. */
export function photoName(asset: CropAsset | null): string {
  return asset?.fileName || 'Image';
}

export function tooLargeMessage(asset: CropAsset | null): string {
  return `${photoName(asset)} is still larger than 8 MB after cropping.`;
}

export function cropFailureMessage(asset: CropAsset | null, failure: unknown): string {
  if (failure instanceof Error) return `${photoName(asset)}: ${failure.message}`;
  return `${photoName(asset)} could not be cropped.`;
}

interface PhotoLists {
  images: ProductImage[];
  models: ModelDraft[];
}

/** Adds a cropped photo to the model; the first photo of a model becomes its primary. */
export function addCroppedImage<T extends PhotoLists>(state: T, modelId: string, image: ProductImage): T {
  return {
    ...state,
    images: [...state.images, image],
    models: state.models.map((model) =>
      model.id === modelId
        ? {
            ...model,
            imageIds: [...model.imageIds, image.id],
            primaryImageId: model.primaryImageId || image.id,
          }
        : model,
    ),
  };
}

export function setPrimaryImage<T extends PhotoLists>(state: T, modelId: string, imageId: string): T {
  return {
    ...state,
    models: state.models.map((model) =>
      model.id === modelId && model.imageIds.includes(imageId)
        ? { ...model, primaryImageId: imageId }
        : model,
    ),
  };
}

/** A long press on a thumbnail; a model's only photo stays. */
export function removeModelImage<T extends PhotoLists>(state: T, modelId: string, imageId: string): T {
  const model = state.models.find((candidate) => candidate.id === modelId);
  if (!model || model.imageIds.length <= 1 || !model.imageIds.includes(imageId)) return state;
  const imageIds = model.imageIds.filter((id) => id !== imageId);
  return {
    ...state,
    images: state.images.filter((image) => image.id !== imageId),
    models: state.models.map((candidate) =>
      candidate.id === modelId
        ? {
            ...candidate,
            imageIds,
            primaryImageId:
              candidate.primaryImageId === imageId ? (imageIds[0] ?? '') : candidate.primaryImageId,
          }
        : candidate,
    ),
  };
}
