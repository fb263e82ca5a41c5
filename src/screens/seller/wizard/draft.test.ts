import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installKeyValueDouble } from '../../../platform/testing/keyValueStore';
import {
  draftKey,
  productDraft,
  removeDraft,
  useDraftAutosave,
  type DraftStore,
  type ProductDraft,
} from './draft';
import { seedWizard } from './state';

interface RecordingStore extends DraftStore {
  calls: string[];
  items: Map<string, string>;
}

function recordingStore(options: { failRemove?: boolean; failSet?: boolean } = {}): RecordingStore {
  const calls: string[] = [];
  const items = new Map<string, string>();
  return {
    calls,
    items,
    setItem(key, value) {
      calls.push(`set ${key}`);
      if (options.failSet) return Promise.reject(new Error('full'));
      items.set(key, value);
      return Promise.resolve();
    },
    removeItem(key) {
      calls.push(`remove ${key}`);
      if (options.failRemove) return Promise.reject(new Error('locked'));
      items.delete(key);
      return Promise.resolve();
    },
  };
}

const draftOf = (title: string): ProductDraft => ({ ...productDraft(seedWizard(null)), title });

interface Props {
  store: DraftStore;
  storageKey: string;
  editing: boolean;
  draft: ProductDraft;
}

function mount(initial: Props) {
  return renderHook(
    (props: Props) => useDraftAutosave(props.storageKey, props.editing, props.draft, props.store),
    {
      initialProps: initial,
    },
  );
}

/** Lets the removal's promise settle inside act. */
const settle = () => act(() => Promise.resolve());

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('draft records', () => {
  it.each([
    ['s1', 'p1', 'quorbin.product-draft.s1.p1'],
    [null, undefined, 'quorbin.product-draft.seller.new'],
  ])('keys a draft of store %j and product %j', (seller, productId, key) => {
    expect(draftKey(seller, productId)).toBe(key);
  });

  it('holds exactly the seventeen members in order, without the commission', () => {
    expect(Object.keys(productDraft(seedWizard(null)))).toEqual([
      'title',
      'categoryId',
      'categoryQuery',
      'suggestedCategoryIds',
      'subCategoryId',
      'description',
      'tags',
      'images',
      'models',
      'multipleModelsEnabled',
      'returnDays',
      'exchangeDays',
      'deliveryMin',
      'deliveryMax',
      'hasSizes',
      'promoDiscount',
      'cod',
    ]);
  });

  it('never fails when the draft cannot be removed', async () => {
    await expect(removeDraft('k', recordingStore({ failRemove: true }))).resolves.toBeUndefined();
    const device = installKeyValueDouble({ k: 'draft' });
    try {
      device.fail({ operation: 'remove' });
      await expect(removeDraft('k')).resolves.toBeUndefined();
      device.heal();
      await removeDraft('k');
      expect(device.entries.has('k')).toBe(false);
    } finally {
      device.restore();
    }
  });
});

describe('useDraftAutosave', () => {
  const key = 'quorbin.product-draft.s1.new';

  it('removes the old new-product draft before it starts saving, then saves 350 ms later', async () => {
    const store = recordingStore();
    store.items.set(key, 'old');
    const { result } = mount({ store, storageKey: key, editing: false, draft: draftOf('') });
    expect(result.current.ready).toBe(false);
    await settle();
    expect(result.current.ready).toBe(true);
    expect(store.items.has(key)).toBe(false);
    act(() => vi.advanceTimersByTime(349));
    expect(store.calls).toEqual([`remove ${key}`]);
    act(() => vi.advanceTimersByTime(1));
    expect(store.calls).toEqual([`remove ${key}`, `set ${key}`]);
    expect(JSON.parse(store.items.get(key) ?? '{}')).toMatchObject({ title: '' });
  });

  it('starts saving even when the removal fails, and ignores a failed save', async () => {
    const store = recordingStore({ failRemove: true, failSet: true });
    const { result } = mount({ store, storageKey: key, editing: false, draft: draftOf('') });
    await settle();
    expect(result.current.ready).toBe(true);
    act(() => vi.advanceTimersByTime(350));
    expect(store.calls).toEqual([`remove ${key}`, `set ${key}`]);
  });

  it('waits for a pause in typing, saving the last text once', async () => {
    const store = recordingStore();
    const hook = mount({ store, storageKey: key, editing: false, draft: draftOf('') });
    await settle();
    for (const title of ['S', 'Sh', 'Sho', 'Shoe']) {
      act(() => vi.advanceTimersByTime(300));
      hook.rerender({ store, storageKey: key, editing: false, draft: draftOf(title) });
    }
    act(() => vi.advanceTimersByTime(349));
    expect(store.calls.filter((call) => call.startsWith('set'))).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(store.calls.filter((call) => call.startsWith('set'))).toHaveLength(1);
    expect(JSON.parse(store.items.get(key) ?? '{}')).toMatchObject({ title: 'Shoe' });
  });

  it('does not re-save on a redraw with the same values', async () => {
    const store = recordingStore();
    const draft = draftOf('A');
    const hook = mount({ store, storageKey: key, editing: false, draft });
    await settle();
    act(() => vi.advanceTimersByTime(350));
    hook.rerender({ store, storageKey: key, editing: false, draft: { ...draft, models: [...draft.models] } });
    act(() => vi.advanceTimersByTime(1000));
    expect(store.calls.filter((call) => call.startsWith('set'))).toHaveLength(1);
  });

  /** Saves "First", then changes it to "Second" and leaves that save 150 ms away. */
  async function savePending() {
    const store = recordingStore();
    const hook = mount({ store, storageKey: key, editing: false, draft: draftOf('First') });
    await settle();
    act(() => vi.advanceTimersByTime(350));
    hook.rerender({ store, storageKey: key, editing: false, draft: draftOf('Second') });
    act(() => vi.advanceTimersByTime(200));
    return { store, hook };
  }

  it('keeps the previous save when the screen closes within 350 ms of a change', async () => {
    const { store, hook } = await savePending();
    hook.unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(JSON.parse(store.items.get(key) ?? '{}')).toMatchObject({ title: 'First' });
  });

  it('after a finished submission drops the pending save, saves nothing more and removes the draft', async () => {
    const { store, hook } = await savePending();
    await act(() => hook.result.current.discard());
    hook.rerender({ store, storageKey: key, editing: false, draft: draftOf('Third') });
    act(() => vi.advanceTimersByTime(1000));
    expect(store.calls).toEqual([`remove ${key}`, `set ${key}`, `remove ${key}`]);
    expect(store.items.has(key)).toBe(false);
  });

  it('saves an edited product without removing anything first', () => {
    const store = recordingStore();
    const editKey = 'quorbin.product-draft.s1.p1';
    const { result } = mount({ store, storageKey: editKey, editing: true, draft: draftOf('Edit') });
    expect(result.current.ready).toBe(true);
    act(() => vi.advanceTimersByTime(350));
    expect(store.calls).toEqual([`set ${editKey}`]);
  });

  it('a second new-product visit removes what the first one saved', async () => {
    const store = recordingStore();
    const first = mount({ store, storageKey: key, editing: false, draft: draftOf('One') });
    await settle();
    act(() => vi.advanceTimersByTime(350));
    first.unmount();
    expect(store.items.has(key)).toBe(true);
    mount({ store, storageKey: key, editing: false, draft: draftOf('') });
    await settle();
    expect(store.items.has(key)).toBe(false);
  });
});
