// Reading rules of the product page: what a `Product` offers (variants, models, sizes,
// attributes), what the shopper's choices resolve to, and what that costs. Everything here
// is pure; the page keeps a `ProductSelection` and redraws from `deriveOptions`.

import { colors } from '../../../ui/theme';
import type { Product, ProductImage } from '../../../services/requests/productTypes';
import { isRecord } from '../../../services/readers';
import { discountPercent } from '../shared/discount';

/** A variant as the page reads it: every field checked, attributes as texts. */
export interface OptionVariant {
  id?: string;
  modelId?: string;
  name: string;
  swatch: string;
  attributes: Readonly<Record<string, string>>;
  imageIds: readonly string[];
  priceMinor?: number;
  oldPriceMinor?: number;
  stock?: number;
  availableStock?: number;
  active?: boolean;
}

export interface OptionModel {
  id: string;
  name: string;
  imageIds: readonly string[];
  primaryImageId: string;
  imageId: string;
  sortOrder: number;
}

export interface ModelCard {
  model: OptionModel;
  image: ProductImage;
}

export interface ProductSelection {
  quantity: number;
  /** Position in the variant list, or null while no colour is chosen. */
  colorIndex: number | null;
  size: string | null;
  attributeValues: Readonly<Record<string, string>>;
  selectedImageId: string;
}

export interface PriceLine {
  /** Whole taka; null when neither the variant nor the product has a price. */
  shown: number | null;
  /** Whole taka, only when present and not 0. */
  struck: number | null;
  discountPercent: number;
  savings: number;
}

export interface ProductOptions {
  variants: readonly OptionVariant[];
  models: readonly OptionModel[];
  modelMode: boolean;
  selectedModel: OptionModel | null;
  images: readonly ProductImage[];
  selectedImage: ProductImage | undefined;
  gallery: readonly ProductImage[];
  galleryIndex: number;
  modelCards: readonly ModelCard[];
  modelVariants: readonly OptionVariant[];
  hasSizes: boolean;
  sizeList: readonly string[];
  extraAttributeNames: readonly string[];
  /** Distinct values per extra attribute name, in order of first appearance. */
  extraAttributeValues: Readonly<Record<string, readonly string[]>>;
  needsColor: boolean;
  currentModelVariant: OptionVariant | null;
  chosenVariant: OptionVariant | null;
  confirmable: boolean;
  selectionComplete: boolean;
  price: PriceLine;
}

// A swatch shows a product's colour, not a text colour: the red stays the brand red whatever
// shade the accent takes for words.
export const fallbackVariantColors: readonly OptionVariant[] = Object.freeze([
  { name: 'Red', swatch: '#F5164B', attributes: {}, imageIds: [] },
  { name: 'Blue', swatch: '#2E6FF2', attributes: {}, imageIds: [] },
  { name: 'Black', swatch: colors.ink, attributes: {}, imageIds: [] },
  { name: 'White', swatch: '#F7F7F7', attributes: {}, imageIds: [] },
]);

export const defaultSizeList: readonly string[] = Object.freeze(['32', '34', '36', '38', '40', '42']);

const roleAttributes: ReadonlySet<string> = new Set(['color', 'size', 'default']);

// ---- reading the record ------------------------------------------------------------------

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function count(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A value "as text": numbers and booleans written out, anything else empty. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function idList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string' && id !== '') : [];
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function productImages(product: Product): ProductImage[] {
  return list(product.images).filter(
    (image): image is ProductImage => isRecord(image) && typeof image.id === 'string',
  );
}

function readVariant(raw: unknown): OptionVariant | null {
  if (!isRecord(raw)) return null;
  const attributes: Record<string, string> = {};
  if (isRecord(raw.attributes)) {
    for (const [name, value] of Object.entries(raw.attributes)) {
      if (value !== null && value !== undefined) attributes[name] = asText(value);
    }
  }
  const variant: OptionVariant = {
    name: text(raw.name) ?? '',
    swatch: text(raw.swatch) ?? '',
    attributes,
    imageIds: idList(raw.imageIds),
  };
  const id = text(raw.id);
  if (id) variant.id = id;
  const modelId = text(raw.modelId);
  if (modelId) variant.modelId = modelId;
  const priceMinor = count(raw.priceMinor);
  if (priceMinor !== undefined) variant.priceMinor = priceMinor;
  const oldPriceMinor = count(raw.oldPriceMinor);
  if (oldPriceMinor !== undefined) variant.oldPriceMinor = oldPriceMinor;
  const stock = count(raw.stock);
  if (stock !== undefined) variant.stock = stock;
  const availableStock = count(raw.availableStock);
  if (availableStock !== undefined) variant.availableStock = availableStock;
  if (typeof raw.active === 'boolean') variant.active = raw.active;
  return variant;
}

function readModel(raw: unknown): OptionModel | null {
  if (!isRecord(raw) || typeof raw.id !== 'string') return null;
  return {
    id: raw.id,
    name: text(raw.name) ?? '',
    imageIds: idList(raw.imageIds),
    primaryImageId: text(raw.primaryImageId) ?? '',
    imageId: text(raw.imageId) ?? '',
    sortOrder: count(raw.sortOrder) ?? 0,
  };
}

export function variantList(product: Product): readonly OptionVariant[] {
  const variants = list(product.variants)
    .map(readVariant)
    .filter((variant): variant is OptionVariant => variant !== null);
  return variants.length > 0 ? variants : fallbackVariantColors;
}

export function modelList(product: Product, variants: readonly OptionVariant[]): readonly OptionModel[] {
  const models = list(product.models)
    .map(readModel)
    .filter((model): model is OptionModel => model !== null);
  if (models.length > 0) return models;
  const firstImageId = productImages(product)[0]?.id ?? '';
  const lastCarrier = new Map<string, OptionVariant>();
  for (const variant of variants) {
    // A Map keeps a key where it was first set and `set` only replaces its value: the first
    // occurrence gives the order, the last carrier the content.
    if (variant.modelId !== undefined) lastCarrier.set(variant.modelId, variant);
  }
  return [...lastCarrier].map(([id, carrier]) => {
    const primary = carrier.imageIds[0] ?? firstImageId;
    return {
      id,
      name: carrier.name || 'Model',
      imageIds: carrier.imageIds,
      primaryImageId: primary,
      imageId: primary,
      sortOrder: 0,
    };
  });
}

export function modelPictureIds(model: OptionModel): readonly string[] {
  if (model.imageIds.length > 0) return model.imageIds;
  if (model.primaryImageId) return [model.primaryImageId];
  if (model.imageId) return [model.imageId];
  return [];
}

export function modelPrimaryPictureId(model: OptionModel): string | undefined {
  return model.primaryImageId || modelPictureIds(model)[0];
}

export function variantStock(variant: OptionVariant): number {
  return variant.availableStock ?? variant.stock ?? 0;
}

/**
 * What the option sheet says of a variant's stock. Entries without stock of their own (the
 * fallback colours, colour entries made on the phone without an id, variants sent without
 * stock) can still be bought outside model mode, so they read "Available", not a stock of 0.
 */
export function stockText(variant: OptionVariant | null): string {
  if (!variant) return 'Available';
  const carriesStock =
    variant.availableStock !== undefined || (variant.id !== undefined && variant.stock !== undefined);
  return carriesStock && variantStock(variant) <= 0 ? 'Out of stock' : 'Available';
}

/** The variant's `size` attribute as text, the empty text when absent. */
export function variantSize(variant: OptionVariant): string {
  return variant.attributes.size ?? '';
}

function readHasSizes(product: Product, variants: readonly OptionVariant[]): boolean {
  if (typeof product.hasSizes === 'boolean') return product.hasSizes;
  return sizesOf(product).length > 0 || variants.some((variant) => variantSize(variant).trim() !== '');
}

function sizesOf(product: Product): string[] {
  return list(product.sizes).filter((size): size is string => typeof size === 'string');
}

// ---- deriving what the page shows --------------------------------------------------------

export function initialSelection(product: Product): ProductSelection {
  return {
    quantity: 1,
    colorIndex: null,
    size: null,
    attributeValues: {},
    selectedImageId: productImages(product)[0]?.id ?? '',
  };
}

function findSelectedModel(models: readonly OptionModel[], imageId: string): OptionModel | null {
  return models.find((model) => modelPictureIds(model).includes(imageId)) ?? models[0] ?? null;
}

/**
 * The price line of the chosen variant. A variant with a discount of its own, or with a price
 * of its own that differs from the product's, shows its own figures: its regular price struck
 * and the saving against it, or nothing struck when it has no discount. Until then (no
 * variant, or one that costs what the product costs, as the reader makes a variant sent
 * without a price) the product's price, old price and saving stand.
 */
function priceLine(product: Product, chosen: OptionVariant | null): PriceLine {
  const productPrice = count(product.price);
  const productOldPrice = count(product.oldPrice);
  const regularMinor = chosen?.priceMinor;
  const discountedMinor = chosen?.oldPriceMinor;
  if (regularMinor !== undefined && discountedMinor !== undefined && discountedMinor < regularMinor) {
    return {
      shown: discountedMinor / 100,
      struck: regularMinor !== 0 ? regularMinor / 100 : null,
      discountPercent: discountPercent(discountedMinor, regularMinor),
      savings: (regularMinor - discountedMinor) / 100,
    };
  }
  const productMinor = productPrice !== undefined ? Math.round(productPrice * 100) : undefined;
  if (regularMinor !== undefined && regularMinor !== productMinor) {
    return { shown: regularMinor / 100, struck: null, discountPercent: 0, savings: 0 };
  }
  const hasOldPrice = productOldPrice !== undefined && productOldPrice !== 0;
  const savings = hasOldPrice ? productOldPrice - (productPrice ?? 0) : 0;
  return {
    shown: productPrice ?? null,
    struck: hasOldPrice ? productOldPrice : null,
    discountPercent: hasOldPrice ? discountPercent(productPrice ?? 0, productOldPrice) : 0,
    savings,
  };
}

function entryMatches(
  entry: OptionVariant,
  position: number,
  selection: ProductSelection,
  needsColor: boolean,
  extraNames: readonly string[],
): boolean {
  if (needsColor && selection.colorIndex !== null && position !== selection.colorIndex) return false;
  const size = variantSize(entry);
  if (size !== '' && selection.size !== null && size !== selection.size) return false;
  return extraNames.every((name) => {
    const value = entry.attributes[name] ?? '';
    return value === '' || selection.attributeValues[name] === value;
  });
}

export function deriveOptions(product: Product, selection: ProductSelection): ProductOptions {
  const variants = variantList(product);
  const models = modelList(product, variants);
  const modelMode = models.length > 0 && variants.some((variant) => variant.modelId !== undefined);
  const images = productImages(product);
  const imageById = new Map(images.map((image) => [image.id, image] as const));
  const selectedImage = imageById.get(selection.selectedImageId) ?? images[0];
  const selectedModel = findSelectedModel(models, selection.selectedImageId);

  const gallery = modelMode
    ? models.flatMap((model) =>
        modelPictureIds(model)
          .map((id) => imageById.get(id))
          .filter((image): image is ProductImage => image !== undefined),
      )
    : images;
  const galleryIndex = Math.max(
    0,
    gallery.findIndex((image) => image.id === selection.selectedImageId),
  );

  const modelCards: ModelCard[] = [];
  if (modelMode) {
    for (const model of models) {
      const primary = modelPrimaryPictureId(model);
      const ids = modelPictureIds(model);
      const image =
        (primary !== undefined ? imageById.get(primary) : undefined) ??
        images.find((candidate) => ids.includes(candidate.id));
      if (image) modelCards.push({ model, image });
    }
  }

  const modelVariants = selectedModel
    ? variants.filter((variant) => variant.modelId === selectedModel.id && variant.active !== false)
    : [];
  const hasSizes = readHasSizes(product, variants);
  const productSizes = sizesOf(product);
  const sizeList = hasSizes ? (productSizes.length > 0 ? productSizes : defaultSizeList) : [];

  const namesSeen: string[] = [];
  const extraAttributeValues: Record<string, string[]> = {};
  for (const variant of variants) {
    for (const [name, value] of Object.entries(variant.attributes)) {
      if (roleAttributes.has(name)) continue;
      let values = extraAttributeValues[name];
      if (!values) {
        values = [];
        extraAttributeValues[name] = values;
        namesSeen.push(name);
      }
      if (value !== '' && !values.includes(value)) values.push(value);
    }
  }
  // An attribute without a non-empty value has no chip to tap, so it asks for no choice;
  // listing it would keep the selection incomplete for good.
  const extraAttributeNames = namesSeen.filter((name) => (extraAttributeValues[name]?.length ?? 0) > 0);

  const needsColor =
    variants.some((variant) => (variant.attributes.color ?? '') !== '') ||
    (!modelMode && variants.length > 1);

  let currentModelVariant: OptionVariant | null = null;
  let chosenVariant: OptionVariant | null;
  if (modelMode) {
    if (!hasSizes) currentModelVariant = modelVariants[0] ?? null;
    else if (selection.size !== null) {
      currentModelVariant = modelVariants.find((variant) => variantSize(variant) === selection.size) ?? null;
    }
    chosenVariant = currentModelVariant ?? modelVariants[0] ?? null;
  } else {
    const index = variants.findIndex((entry, position) =>
      entryMatches(entry, position, selection, needsColor, extraAttributeNames),
    );
    chosenVariant =
      variants[index] ??
      (selection.colorIndex !== null ? variants[selection.colorIndex] : undefined) ??
      variants[0] ??
      null;
  }

  const confirmable =
    modelMode &&
    currentModelVariant !== null &&
    (selection.size !== null || !hasSizes) &&
    variantStock(currentModelVariant) > 0;
  const selectionComplete = !(
    (needsColor && selection.colorIndex === null) ||
    (sizeList.length > 0 && selection.size === null) ||
    extraAttributeNames.some((name) => selection.attributeValues[name] === undefined)
  );

  return {
    variants,
    models,
    modelMode,
    selectedModel,
    images,
    selectedImage,
    gallery,
    galleryIndex,
    modelCards,
    modelVariants,
    hasSizes,
    sizeList,
    extraAttributeNames,
    extraAttributeValues,
    needsColor,
    currentModelVariant,
    chosenVariant,
    confirmable,
    selectionComplete,
    price: priceLine(product, chosenVariant),
  };
}

// ---- changing the selection --------------------------------------------------------------

/** Selects a picture; when that moves to another model the size and quantity start over. */
export function selectPicture(
  product: Product,
  selection: ProductSelection,
  imageId: string,
): ProductSelection {
  const models = modelList(product, variantList(product));
  const before = findSelectedModel(models, selection.selectedImageId);
  const after = findSelectedModel(models, imageId);
  const next = { ...selection, selectedImageId: imageId };
  if (before?.id !== after?.id) return { ...next, size: null, quantity: 1 };
  return next;
}

export function chooseColor(product: Product, selection: ProductSelection, index: number): ProductSelection {
  const entry = variantList(product)[index];
  if (!entry) return selection;
  const chosen = { ...selection, colorIndex: index };
  const firstPicture = entry.imageIds[0];
  return firstPicture !== undefined ? selectPicture(product, chosen, firstPicture) : chosen;
}

export function chooseSize(
  options: ProductOptions,
  selection: ProductSelection,
  size: string,
): ProductSelection {
  if (!options.modelMode) return { ...selection, size };
  const variant = options.modelVariants.find((candidate) => variantSize(candidate) === size);
  if (variant && variantStock(variant) <= 0) return selection;
  return { ...selection, size, quantity: 1 };
}

export function chooseAttribute(selection: ProductSelection, name: string, value: string): ProductSelection {
  return { ...selection, attributeValues: { ...selection.attributeValues, [name]: value } };
}

/** The quantity's upper bound: the current model variant's stock in model mode, else none. */
export function quantityLimit(options: ProductOptions): number {
  if (!options.modelMode) return Number.POSITIVE_INFINITY;
  return options.currentModelVariant ? variantStock(options.currentModelVariant) : 0;
}

export function stepQuantity(
  options: ProductOptions,
  selection: ProductSelection,
  step: 1 | -1,
): ProductSelection {
  if (step < 0) return { ...selection, quantity: Math.max(1, selection.quantity - 1) };
  if (selection.quantity >= quantityLimit(options)) return selection;
  return { ...selection, quantity: selection.quantity + 1 };
}

/** A non-model thumbnail: selects the picture and the first colour entry that shows it. */
export function selectThumbnail(
  product: Product,
  selection: ProductSelection,
  imageId: string,
): ProductSelection {
  const index = variantList(product).findIndex((entry) => entry.imageIds.includes(imageId));
  const next = selectPicture(product, selection, imageId);
  return index >= 0 ? { ...next, colorIndex: index } : next;
}

/** The picture a model card or model thumbnail selects. */
export function modelCardPictureId(card: ModelCard): string {
  return modelPrimaryPictureId(card.model) ?? card.image.id;
}

/** The gallery page a swipe came to rest on, or null when nothing is to be selected. */
export function settledGalleryImage(options: ProductOptions, offset: number, width: number): string | null {
  if (width <= 0 || options.gallery.length === 0) return null;
  const page = Math.min(options.gallery.length - 1, Math.max(0, Math.round(offset / width)));
  const image = options.gallery[page];
  if (!image || image.id === options.selectedImage?.id) return null;
  return image.id;
}

// ---- texts -------------------------------------------------------------------------------

export function galleryCounterText(options: ProductOptions): string {
  const name = options.selectedModel?.name || options.selectedImage?.variantName || 'Model';
  return `Item ${options.galleryIndex + 1}/${Math.max(1, options.gallery.length)} · ${name}`;
}

export function cartBadgeText(itemCount: number): string {
  return itemCount > 99 ? '99+' : String(itemCount);
}

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The delivery window from the phone's local today, e.g. "31 January–1 February". */
export function promisedDeliveryText(minDays = 2, maxDays = 3, today: Date = new Date()): string {
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() + minDays);
  const end = new Date(today.getFullYear(), today.getMonth(), today.getDate() + maxDays);
  const endMonth = monthNames[end.getMonth()] ?? '';
  if (start.getMonth() === end.getMonth()) return `${start.getDate()}–${end.getDate()} ${endMonth}`;
  return `${start.getDate()} ${monthNames[start.getMonth()] ?? ''}–${end.getDate()} ${endMonth}`;
}

export type PromiseTone = 'accent' | 'info' | 'success' | 'purple';

export interface PromiseRow {
  icon: 'back' | 'exchange' | 'truck' | 'wallet';
  label: string;
  value: string;
  tone: PromiseTone;
}

export function promiseRows(product: Product, today: Date = new Date()): PromiseRow[] {
  return [
    { icon: 'back', label: 'Return', value: `${count(product.returnDays) ?? 3} Days`, tone: 'accent' },
    { icon: 'exchange', label: 'Exchange', value: `${count(product.exchangeDays) ?? 3} Days`, tone: 'info' },
    {
      icon: 'truck',
      label: 'Delivery',
      value: promisedDeliveryText(
        count(product.deliveryMinDays) ?? 2,
        count(product.deliveryMaxDays) ?? 3,
        today,
      ),
      tone: 'success',
    },
    {
      icon: 'wallet',
      label: 'Payment',
      value: product.codAvailable === false ? 'Prepaid' : 'COD',
      tone: 'purple',
    },
  ];
}
