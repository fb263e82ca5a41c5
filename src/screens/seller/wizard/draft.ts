import { useCallback, useEffect, useRef, useState } from 'react';
import { keyValueStore } from '../../../platform/keyValueStore';
import type { ProductImage } from '../../../services/requests/productTypes';
import type { ModelDraft, WizardState } from './state';

export const DRAFT_SAVE_DELAY_MS = 350;

/** The autosaved record; the affiliate commission is not part of it. */
export interface ProductDraft {
  title: string;
  categoryId: string;
  categoryQuery: string;
  suggestedCategoryIds: string[];
  subCategoryId: string;
  description: string;
  tags: string;
  images: ProductImage[];
  models: ModelDraft[];
  multipleModelsEnabled: boolean;
  returnDays: string;
  exchangeDays: string;
  deliveryMin: string;
  deliveryMax: string;
  hasSizes: boolean;
  promoDiscount: string;
  cod: boolean;
}

/** The part of the key-value store on the phone that drafts use. */
export interface DraftStore {
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export function draftKey(sellerId: string | null | undefined, productId: string | null | undefined): string {
  return `quorbin.product-draft.${sellerId || 'seller'}.${productId || 'new'}`;
}

/** The draft's members, in the order they are written. */
export function productDraft(state: WizardState): ProductDraft {
  return {
    title: state.title,
    categoryId: state.categoryId,
    categoryQuery: state.categoryQuery,
    suggestedCategoryIds: state.suggestedCategoryIds,
    subCategoryId: state.subCategoryId,
    description: state.description,
    tags: state.tags,
    images: state.images,
    models: state.models,
    multipleModelsEnabled: state.multipleModelsEnabled,
    returnDays: state.returnDays,
    exchangeDays: state.exchangeDays,
    deliveryMin: state.deliveryMin,
    deliveryMax: state.deliveryMax,
    hasSizes: state.hasSizes,
    promoDiscount: state.promoDiscount,
    cod: state.cod,
  };
}

/**
 * Removes a draft. The draft is a convenience that nothing reads back, so a failure to
 * remove it never turns a finished submission into a failed one.
 */
export async function removeDraft(key: string, store: DraftStore = keyValueStore): Promise<void> {
  try {
    await store.removeItem(key);
  } catch {
    // Nothing depends on the draft being gone.
  }
}

export interface DraftAutosave {
  /** Whether saving has started. */
  ready: boolean;
  /**
   * For a finished submission: drops a pending save, saves nothing more under this key and
   * removes the draft. Removing it alone would let a save timed before the submission write
   * it back afterwards.
   */
  discard(): Promise<void>;
}

/**
 * Saves the draft 350 ms after the last change. A new product's wizard first removes the
 * previous "new" draft and starts saving only once that removal is over, so the old
 * draft can never overwrite a fresh one. Leaving the screen drops a pending save.
 */
export function useDraftAutosave(
  key: string,
  editing: boolean,
  draft: ProductDraft,
  store: DraftStore = keyValueStore,
): DraftAutosave {
  // The key whose previous draft is gone since the inputs last changed; new inputs start over
  // in the render that brings them.
  const [removedKey, setRemovedKey] = useState<string | null>(null);
  const [inputs, setInputs] = useState({ store, key, editing });
  if (inputs.store !== store || inputs.key !== key || inputs.editing !== editing) {
    setInputs({ store, key, editing });
    setRemovedKey(null);
  }
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const discardedKey = useRef<string | null>(null);

  useEffect(() => {
    if (editing) return undefined;
    let active = true;
    void removeDraft(key, store).then(() => {
      if (active) setRemovedKey(key);
    });
    return () => {
      active = false;
    };
  }, [store, key, editing]);

  const ready = editing || removedKey === key;
  const text = JSON.stringify(draft);
  useEffect(() => {
    if (!ready || discardedKey.current === key) return undefined;
    const timer = setTimeout(() => {
      pending.current = null;
      store.setItem(key, text).catch(() => {
        // A lost draft costs nothing but the convenience.
      });
    }, DRAFT_SAVE_DELAY_MS);
    pending.current = timer;
    return () => {
      clearTimeout(timer);
      pending.current = null;
    };
  }, [store, key, text, ready]);

  const discard = useCallback(() => {
    discardedKey.current = key;
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
    return removeDraft(key, store);
  }, [store, key]);

  return { ready, discard };
}
