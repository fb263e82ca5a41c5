import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import type { OffsetPage } from '../../services/records';
import { useLatestOnly } from './useLatestOnly';

export interface OffsetPages<T> {
  items: T[];
  /** The first page is on its way (at the first showing, a change of inputs or a reload). */
  loading: boolean;
  /** A later page is on its way. */
  loadingMore: boolean;
  /** The failure of the last first-page load; undefined when there is none. */
  error: unknown;
  /** Whether the last page named a next offset. */
  hasMore: boolean;
  /** Fetches the next page; ignored while any page is on its way or at the end. */
  loadMore(): Promise<void>;
  /** Fetches the first page again; the items held stay shown until it answers. */
  reload(): Promise<void>;
  /**
   * Changes the held items after a write the screen made itself. A first page on its way then
   * is asked for again, so a page read before the write never undoes it.
   */
  update(change: (held: T[]) => T[]): void;
}

export interface OffsetPagesOptions<T> {
  /** How a later page joins the held items (the first page always replaces them). */
  merge(held: readonly T[], page: readonly T[]): T[];
  /** Told of a failure whose answer is still current: `first` for the first page. */
  onError?(error: unknown, which: 'first' | 'more'): void;
}

interface PagesState<T> {
  items: T[];
  nextOffset: number | null;
  loading: boolean;
  loadingMore: boolean;
  error: unknown;
}

/**
 * A list the service hands out by offset. The first page replaces what is held; later pages
 * join by the list's own `merge` rule. A failed later page keeps everything held. Answers for
 * earlier inputs, earlier first-page loads, or after the screen left are dropped. A `loadPage`
 * that returns null has nothing to ask for.
 */
export function useOffsetPages<T>(
  loadPage: (offset: number) => Promise<OffsetPage<T>> | null,
  deps: DependencyList,
  options: OffsetPagesOptions<T>,
): OffsetPages<T> {
  const [state, setState] = useState<PagesState<T>>(() => ({
    items: [],
    nextOffset: null,
    loading: true,
    loadingMore: false,
    error: undefined,
  }));
  const latest = useLatestOnly();
  const loadRef = useRef(loadPage);
  loadRef.current = loadPage;
  const optionsRef = useRef(options);
  optionsRef.current = options;
  // Read between renders: a second press in the same frame must already see the page on its way.
  const held = useRef(state);
  const commit = useCallback((next: (current: PagesState<T>) => PagesState<T>) => {
    held.current = next(held.current);
    setState(held.current);
  }, []);
  // The check of the newest first-page load; later pages belong to it.
  const firstLoad = useRef<() => boolean>(() => false);

  const loadFirst = useCallback(
    async (fresh: boolean) => {
      const current = latest.begin();
      firstLoad.current = current;
      const first = loadRef.current(0);
      if (first === null) {
        commit(() => ({ items: [], nextOffset: null, loading: false, loadingMore: false, error: undefined }));
        return;
      }
      commit((now) => ({
        items: fresh ? [] : now.items,
        nextOffset: fresh ? null : now.nextOffset,
        loading: true,
        loadingMore: false,
        error: undefined,
      }));
      try {
        const page = await first;
        if (!current()) return;
        commit(() => ({
          items: page.items,
          nextOffset: page.nextOffset,
          loading: false,
          loadingMore: false,
          error: undefined,
        }));
      } catch (error) {
        if (!current()) return;
        commit((now) => ({ ...now, loading: false, error }));
        optionsRef.current.onError?.(error, 'first');
      }
    },
    [commit, latest],
  );

  useEffect(() => {
    void loadFirst(true);
    // `deps` stand for the inputs of `loadPage`, which the caller lists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  const loadMore = useCallback(async () => {
    const now = held.current;
    if (now.loading || now.loadingMore || now.nextOffset === null) return;
    const next = loadRef.current(now.nextOffset);
    if (next === null) return;
    const current = firstLoad.current;
    commit((at) => ({ ...at, loadingMore: true }));
    try {
      const page = await next;
      if (!current()) return;
      commit((at) => ({
        ...at,
        items: optionsRef.current.merge(at.items, page.items),
        nextOffset: page.nextOffset,
        loadingMore: false,
      }));
    } catch (error) {
      if (!current()) return;
      commit((at) => ({ ...at, loadingMore: false }));
      optionsRef.current.onError?.(error, 'more');
    }
  }, [commit]);

  const reload = useCallback(() => loadFirst(false), [loadFirst]);
  const update = useCallback(
    (change: (items: T[]) => T[]) => {
      commit((at) => ({ ...at, items: change(at.items) }));
      // A first page on its way may have been read before this write; landing after it, it
      // would undo the write on screen. It is asked again, and only the newer answer counts.
      if (held.current.loading) void loadFirst(false);
    },
    [commit, loadFirst],
  );

  return {
    items: state.items,
    loading: state.loading,
    loadingMore: state.loadingMore,
    error: state.error,
    hasMore: state.nextOffset !== null,
    loadMore,
    reload,
    update,
  };
}
