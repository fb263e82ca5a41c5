import { useCallback, useEffect, useRef, type DependencyList } from 'react';
import { useHeldState } from '../../state/heldState';
import { sameInputs } from './sameInputs';
import { useLatestOnly } from './useLatestOnly';
import { useLatestValue } from './useLatestValue';

/** One page of a list: its items and where the next page starts, null at the end. */
export interface ListPage<T, At> {
  items: T[];
  next: At | null;
}

export interface PageList<T> {
  items: T[];
  /** The first page is on its way (at the first showing, a change of inputs or a reload). */
  loading: boolean;
  /** A later page is on its way. */
  loadingMore: boolean;
  /** A first page has answered for the current inputs (a reload keeps this on). */
  loaded: boolean;
  /** The failure of the last first-page load; undefined when there is none. */
  error: unknown;
  /** Whether the last page named where the next one starts. */
  hasMore: boolean;
  /** Fetches the next page; does nothing at the end. */
  loadMore(): Promise<void>;
  /** Fetches the first page again; the items held stay shown until it answers. */
  reload(): Promise<void>;
  /**
   * Changes the held items after a write the screen made itself. A first page on its way then
   * is asked for again, so a page read before the write never undoes it.
   */
  update(change: (held: T[]) => T[]): void;
}

export interface PageListOptions<T, At> {
  /**
   * How a later page, the one that starts `at`, joins the held items (the first page always
   * replaces them).
   */
  merge(held: readonly T[], page: readonly T[], at: At): T[];
  /** Told of a failure whose answer is still current: `first` for the first page. */
  onError?(error: unknown, which: 'first' | 'more'): void;
}

/** Where the kinds of paged lists differ. */
export interface PagingRules {
  /**
   * Whether a later page on its way still lands after a reload, on the list as it then stands;
   * otherwise the reload drops it.
   */
  laterPagesOutliveReload: boolean;
  /**
   * Whether a call while a later page is on its way asks for it again, only the newest answer
   * counting; otherwise the call is ignored.
   */
  repeatsLaterPage: boolean;
}

interface ListState<T, At> {
  items: T[];
  next: At | null;
  loading: boolean;
  loadingMore: boolean;
  loaded: boolean;
  error: unknown;
  /** The inputs the held items belong to. */
  inputs: DependencyList;
}

/**
 * The one implementation behind the paged-list hooks. `loadPage(null)` asks for the first
 * page, `loadPage(at)` for the page that starts at `at`; null means there is nothing to ask.
 * Answers for earlier inputs, earlier first-page loads, or after the screen left are dropped,
 * and a render whose inputs differ from those of the held items already shows them as gone.
 */
export function usePageList<T, At>(
  loadPage: (at: At | null) => Promise<ListPage<T, At>> | null,
  deps: DependencyList,
  options: PageListOptions<T, At>,
  rules: PagingRules,
): PageList<T> {
  const [state, read, commit] = useHeldState<ListState<T, At>>(() => ({
    items: [],
    next: null,
    loading: true,
    loadingMore: false,
    loaded: false,
    error: undefined,
    inputs: deps,
  }));
  const firstPages = useLatestOnly();
  const laterPages = useLatestOnly();
  const calls = useLatestValue({ loadPage, options });
  // The inputs of the last effect run; a reload asks for them again.
  const inputs = useRef(deps);

  const loadFirst = useCallback(
    async (fresh: boolean) => {
      const current = firstPages.begin();
      const dropsLater = fresh || !rules.laterPagesOutliveReload;
      if (dropsLater) laterPages.cancel();
      const asked = inputs.current;
      const first = calls.current.loadPage(null);
      if (first === null) {
        commit(() => ({
          items: [],
          next: null,
          loading: false,
          loadingMore: false,
          loaded: true,
          error: undefined,
          inputs: asked,
        }));
        return;
      }
      commit((now) => ({
        items: fresh ? [] : now.items,
        next: fresh ? null : now.next,
        loading: true,
        loadingMore: dropsLater ? false : now.loadingMore,
        loaded: fresh ? false : now.loaded,
        error: undefined,
        inputs: asked,
      }));
      try {
        const page = await first;
        if (!current()) return;
        commit((now) => ({
          ...now,
          items: page.items,
          next: page.next,
          loading: false,
          loaded: true,
          error: undefined,
        }));
      } catch (error) {
        if (!current()) return;
        commit((now) => ({ ...now, loading: false, error }));
        calls.current.options.onError?.(error, 'first');
      }
    },
    [calls, commit, firstPages, laterPages, rules.laterPagesOutliveReload],
  );

  useEffect(() => {
    inputs.current = deps;
    void loadFirst(true);
    // `deps` stand for the inputs of `loadPage`, which the caller lists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  const loadMore = useCallback(async () => {
    // Read between renders: a second press in the same frame must already see the page on its way.
    const now = read();
    if (now.next === null) return;
    // A later page asked while a reload is on its way continues the list the reload replaces.
    if (now.loading && !rules.laterPagesOutliveReload) return;
    if (now.loadingMore && !rules.repeatsLaterPage) return;
    const at = now.next;
    const next = calls.current.loadPage(at);
    if (next === null) return;
    const current = laterPages.begin();
    commit((held) => ({ ...held, loadingMore: true }));
    try {
      const page = await next;
      if (!current()) return;
      commit((held) => ({
        ...held,
        items: calls.current.options.merge(held.items, page.items, at),
        next: page.next,
        loadingMore: false,
      }));
    } catch (error) {
      if (!current()) return;
      commit((held) => ({ ...held, loadingMore: false }));
      calls.current.options.onError?.(error, 'more');
    }
  }, [calls, commit, laterPages, read, rules.laterPagesOutliveReload, rules.repeatsLaterPage]);

  const reload = useCallback(() => loadFirst(false), [loadFirst]);
  const update = useCallback(
    (change: (items: T[]) => T[]) => {
      commit((at) => ({ ...at, items: change(at.items) }));
      // A first page on its way may have been read before this write; landing after it, it
      // would undo the write on screen. It is asked again, and only the newer answer counts.
      if (read().loading) void loadFirst(false);
    },
    [commit, loadFirst, read],
  );

  const shown = sameInputs(state.inputs, deps) ? state : gone;
  return {
    items: shown.items,
    loading: shown.loading,
    loadingMore: shown.loadingMore,
    loaded: shown.loaded,
    error: shown.error,
    hasMore: shown.next !== null,
    loadMore,
    reload,
    update,
  };
}

/** What a render shows whose inputs are not yet those of the held items. */
const gone = {
  items: [] as never[],
  next: null,
  loading: true,
  loadingMore: false,
  loaded: false,
  error: undefined,
};
