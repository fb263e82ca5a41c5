import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { buildSettings } from '../../../platform/buildSettings';
import type { Navigation } from '../../../types/navigation';
import { showAlert } from '../../../platform/alerts';
import { addBackListener } from '../../../platform/backButton';
import { errorText } from '../../../services/errorText';
import type { Product } from '../../../services/requests/productTypes';
import { useCart } from '../../../state/cart/CartContext';
import type { SheetMode } from './ProductOptionSheet';
import {
  chooseAttribute,
  chooseColor,
  chooseSize,
  deriveOptions,
  initialSelection,
  modelCardPictureId,
  selectPicture,
  selectThumbnail,
  stepQuantity,
  type ModelCard,
} from './productOptions';
import {
  modelBuyNow,
  modelCartAddition,
  modelToastText,
  plainBuyNow,
  plainCartAddition,
  plainToastText,
  unavailableOptionText,
  type CartAddition,
} from './productPurchase';
import { useCartToast } from './useCartToast';

/**
 * The product page's choice of what to buy and the two ways to buy it: the selection and the
 * options it leaves, the option sheet, the cart addition with its toast, and "Buy Now".
 */
export function useProductPurchase(product: Product, navigation: Navigation) {
  const cart = useCart();
  const [selection, setSelection] = useState(() => initialSelection(product));
  const options = useMemo(() => deriveOptions(product, selection), [product, selection]);
  const [sheetMode, setSheetMode] = useState<SheetMode | null>(null);
  const toast = useCartToast();

  // The sheet answers the back button before the route stack does, from the moment it is
  // drawn: a press right after it appears must not leave the page.
  const sheetOpen = sheetMode !== null;
  useLayoutEffect(() => {
    if (!sheetOpen) return undefined;
    return addBackListener(() => {
      setSheetMode(null);
      return true;
    });
  }, [sheetOpen]);

  const selectPictureId = useCallback(
    (imageId: string) => setSelection((current) => selectPicture(product, current, imageId)),
    [product],
  );
  const selectModel = useCallback(
    (card: ModelCard) => selectPictureId(modelCardPictureId(card)),
    [selectPictureId],
  );
  const selectThumb = useCallback(
    (imageId: string) => setSelection((current) => selectThumbnail(product, current, imageId)),
    [product],
  );
  const pickSize = (size: string) =>
    setSelection((current) => chooseSize(deriveOptions(product, current), current, size));
  const pickColor = (index: number) => setSelection((current) => chooseColor(product, current, index));
  const pickAttribute = (name: string, value: string) =>
    setSelection((current) => chooseAttribute(current, name, value));
  const step = (by: 1 | -1) =>
    setSelection((current) => stepQuantity(deriveOptions(product, current), current, by));

  const runAddition = (addition: CartAddition, line: string) => {
    const adding = cart.addItem(product, addition.qty, addition.color, addition.size, addition.variantId);
    const failed = (error: unknown) => showAlert('Cart', errorText(error, 'Could not add this item.'));
    if (buildSettings.fixtureMode) {
      toast.show(line);
      adding.catch(failed);
    } else {
      adding.then(() => toast.show(line), failed);
    }
  };

  const addSelectionToCart = () => {
    const addition = plainCartAddition(options, selection);
    if (!addition) return;
    runAddition(addition, plainToastText(product, options, selection));
  };

  const addModelSelection = (mode: SheetMode) => {
    const buyNow = modelBuyNow(product, options, selection);
    const addition = modelCartAddition(options, selection);
    if (!buyNow || !addition) {
      showAlert('Choose an option', unavailableOptionText(options));
      return;
    }
    if (mode === 'buy') navigation.push('Checkout', { buyNow });
    else runAddition(addition, modelToastText(options, selection));
  };

  const confirmVariant = () => {
    if (sheetMode === null) return;
    if (options.modelMode) {
      setSheetMode(null);
      addModelSelection(sheetMode);
      return;
    }
    const buyNow = plainBuyNow(product, options, selection);
    if (!buyNow) return;
    setSheetMode(null);
    if (sheetMode === 'buy') navigation.push('Checkout', { buyNow });
    else addSelectionToCart();
  };

  const footerAddToCart = () => {
    if (options.modelMode || !options.selectionComplete) setSheetMode('cart');
    else addSelectionToCart();
  };

  return {
    selection,
    options,
    sheetMode,
    toast,
    selectPictureId,
    selectModel,
    selectThumb,
    pickSize,
    pickColor,
    pickAttribute,
    step,
    confirmVariant,
    footerAddToCart,
    buyNow: () => setSheetMode('buy'),
    closeSheet: () => setSheetMode(null),
  };
}

export type ProductPurchase = ReturnType<typeof useProductPurchase>;
