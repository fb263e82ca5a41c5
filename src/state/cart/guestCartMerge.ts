import { keyValueStore } from '../../platform/keyValueStore';
import { ApiError, createRequestKey } from '../../services/api';
import type { User } from '../../services/records';
import { addCartLine } from '../../services/requests/cart';
import type { CartChoice, CartLine } from '../../services/requests/cartTypes';
import { mergeKey, parseGuestCart, serializeGuestCart } from './cartLines';

export const guestCartKey = 'quorbin.guest-cart';

/**
 * Statuses with which the service refuses a guest line itself (an unknown product, a variant
 * it no longer sells). Such a line can never be merged, so it is dropped instead of holding
 * back every later merge; any other failure keeps the guest cart for the next one.
 */
const refusedForGood = new Set([400, 404, 410, 422]);

function isRefusedForGood(error: unknown): boolean {
  return error instanceof ApiError && refusedForGood.has(error.status);
}

export interface MergeTarget {
  /** Puts lines in the holder. */
  commit(lines: CartLine[]): void;
  /** Loads the signed-in user's cart into the holder. */
  reload(current: () => boolean): Promise<void>;
}

/**
 * Moves the guest cart on the phone into the signed-in user's cart and loads that; a guest
 * gets the stored cart. `current` tells whether the account that signed in is still the one.
 */
export async function mergeGuestCart(
  signedInUser: User | null,
  current: () => boolean,
  cart: MergeTarget,
): Promise<void> {
  const stored = parseGuestCart(await keyValueStore.getItem(guestCartKey));
  if (!signedInUser) {
    if (current()) cart.commit(stored);
    return;
  }
  const refused = new Set<string>();
  const keepUnmerged = async () => {
    if (refused.size === 0) return;
    const kept = stored.filter((line) => !refused.has(line.lineId));
    await keyValueStore.setItem(guestCartKey, serializeGuestCart(kept));
  };
  for (const line of stored) {
    // Lines are posted for the account that signed in, never for the one after it.
    if (!current()) {
      await keepUnmerged();
      return;
    }
    const choice: CartChoice = {
      variantId: line.variantId,
      color: line.selectedColor,
      size: line.selectedSize,
    };
    try {
      await addCartLine(line.productId, line.qty, choice, mergeKey(line, createRequestKey));
    } catch (error) {
      if (isRefusedForGood(error)) {
        refused.add(line.lineId);
        continue;
      }
      await keepUnmerged();
      throw error;
    }
  }
  await keyValueStore.removeItem(guestCartKey);
  await cart.reload(current);
}
