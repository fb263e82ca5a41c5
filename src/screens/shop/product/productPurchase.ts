// What a purchase from the product page sends: the checkout selection, the cart call's
// arguments and the confirmation line. Pure, from the page's derived options.

import type { Product } from '../../../services/requests/productTypes';
import type { BuyNowSelection } from '../../../services/requests/checkoutRecords';
import {
  variantSize,
  type OptionVariant,
  type ProductOptions,
  type ProductSelection,
} from './productOptions';

export interface CartAddition {
  qty: number;
  color: string | undefined;
  size: string | undefined;
  variantId: string | undefined;
}

export const unavailableOptionText = (options: ProductOptions): string =>
  options.hasSizes ? 'Choose an available size to continue.' : 'This option is currently unavailable.';

function variantColor(variant: OptionVariant): string {
  const color = variant.attributes.color ?? '';
  return color !== '' ? color : variant.name;
}

/** Model mode: null when there is nothing confirmable with an id to buy. */
export function modelBuyNow(
  product: Product,
  options: ProductOptions,
  selection: ProductSelection,
): BuyNowSelection | null {
  const variant = options.currentModelVariant;
  if (!options.modelMode || !options.confirmable || !variant?.id) return null;
  const result: BuyNowSelection = {
    productId: product.id,
    variantId: variant.id,
    qty: selection.quantity,
    color: options.selectedModel?.name ?? '',
  };
  if (options.hasSizes) result.size = variantSize(variant);
  return result;
}

/** Outside model mode: null while the selection is incomplete. */
export function plainBuyNow(
  product: Product,
  options: ProductOptions,
  selection: ProductSelection,
): BuyNowSelection | null {
  const variant = options.chosenVariant;
  if (options.modelMode || !options.selectionComplete || !variant) return null;
  const result: BuyNowSelection = { productId: product.id, qty: selection.quantity };
  if (variant.id !== undefined) result.variantId = variant.id;
  result.color = variantColor(variant);
  const size = variantSize(variant);
  result.size = size !== '' ? size : selection.size;
  return result;
}

export function modelCartAddition(options: ProductOptions, selection: ProductSelection): CartAddition | null {
  const variant = options.currentModelVariant;
  if (!options.modelMode || !options.confirmable || !variant?.id) return null;
  return {
    qty: selection.quantity,
    color: options.selectedModel?.name ?? '',
    size: options.hasSizes ? variantSize(variant) : undefined,
    variantId: variant.id,
  };
}

export function plainCartAddition(options: ProductOptions, selection: ProductSelection): CartAddition | null {
  const variant = options.chosenVariant;
  if (options.modelMode || !options.selectionComplete || !variant) return null;
  const size = variantSize(variant);
  return {
    qty: selection.quantity,
    color: variantColor(variant),
    size: size !== '' ? size : (selection.size ?? undefined),
    variantId: variant.id,
  };
}

export function plainToastText(
  product: Product,
  options: ProductOptions,
  selection: ProductSelection,
): string {
  const name = options.chosenVariant?.name ?? '';
  return `${selection.quantity} × ${product.title}${name !== '' ? ` · ${name}` : ''}`;
}

export function modelToastText(options: ProductOptions, selection: ProductSelection): string {
  const plural = selection.quantity === 1 ? '' : 's';
  return `${selection.quantity} item${plural} · ${options.selectedModel?.name ?? ''}`;
}
