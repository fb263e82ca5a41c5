import type { DependencyList } from 'react';
import type { OffsetPage } from '../../services/records';
import { usePageList, type PageList, type PageListOptions, type PagingRules } from './usePageList';

export type OffsetPages<T> = PageList<T>;
export interface OffsetPagesOptions<T> extends PageListOptions<T, number> {
  /**
   * A list without a busy guard: `loadMore` while a later page is on its way asks for that
   * page again, and only the newest answer counts. Otherwise the call is ignored.
   */
  repeatsLaterPage?: boolean;
}

// An offset counts rows of the list as it stood when the first page was read: after a reload
// a later page of the old list may repeat or skip rows of the new one, so the reload drops it.
const offsetRules: PagingRules = { laterPagesOutliveReload: false, repeatsLaterPage: false };
const repeatingRules: PagingRules = { ...offsetRules, repeatsLaterPage: true };

/**
 * A list the service hands out by offset. The first page replaces what is held; later pages
 * join by the list's own `merge` rule. A failed later page keeps everything held. Answers for
 * earlier inputs, earlier first-page loads, or after the screen left are dropped. A `loadPage`
 * that returns null has nothing to ask for. `loadMore` is ignored while a first page is on its
 * way, and while a later one is unless the list says `repeatsLaterPage`.
 */
export function useOffsetPages<T>(
  loadPage: (offset: number) => Promise<OffsetPage<T>> | null,
  deps: DependencyList,
  options: OffsetPagesOptions<T>,
): OffsetPages<T> {
  return usePageList<T, number>(
    (at) => {
      const page = loadPage(at ?? 0);
      return page && page.then(({ items, nextOffset }) => ({ items, next: nextOffset }));
    },
    deps,
    options,
    options.repeatsLaterPage === true ? repeatingRules : offsetRules,
  );
}
