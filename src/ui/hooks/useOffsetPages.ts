import type { DependencyList } from 'react';
import type { OffsetPage } from '../../services/records';
import { usePageList, type PageList, type PageListOptions, type PagingRules } from './usePageList';

export type OffsetPages<T> = PageList<T>;
export type OffsetPagesOptions<T> = PageListOptions<T>;

// An offset counts rows of the list as it stood when the first page was read: after a reload
// a later page of the old list may repeat or skip rows of the new one, so the reload drops it.
// A press while a page is on its way would only ask for the same rows again.
const offsetRules: PagingRules = { laterPagesOutliveReload: false, asksWhileLoading: false };

/**
 * A list the service hands out by offset. The first page replaces what is held; later pages
 * join by the list's own `merge` rule. A failed later page keeps everything held. Answers for
 * earlier inputs, earlier first-page loads, or after the screen left are dropped. A `loadPage`
 * that returns null has nothing to ask for; `loadMore` is ignored while any page is on its way.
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
    offsetRules,
  );
}
