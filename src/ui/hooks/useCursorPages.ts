import type { DependencyList } from 'react';
import type { CursorPage } from '../../services/records';
import { usePageList, type PageList, type PageListOptions, type PagingRules } from './usePageList';

export type CursorPages<T> = PageList<T>;
export type CursorPagesOptions<T> = PageListOptions<T, string>;

// A cursor names a point in a time-ordered feed, so the older page it asks for stays right
// after a reload of the newest page: it lands on the list as it then stands. Each call asks
// again; of two older pages on their way only the newer answer counts.
const cursorRules: PagingRules = { laterPagesOutliveReload: true, repeatsLaterPage: true };

/**
 * A time-ordered feed the service hands out newest first, each older page asked `before` the
 * cursor of the last one. The newest page replaces what is held; older pages join by the list's
 * own `merge` rule, and a failed one keeps everything held. Answers for earlier inputs or after
 * the screen left are dropped; a reload drops a reload still on its way. A `loadPage` that
 * returns null has nothing to ask for.
 */
export function useCursorPages<T>(
  loadPage: (before: string | undefined) => Promise<CursorPage<T>> | null,
  deps: DependencyList,
  options: CursorPagesOptions<T>,
): CursorPages<T> {
  return usePageList<T, string>(
    (at) => {
      const page = loadPage(at ?? undefined);
      return page && page.then(({ items, nextBefore }) => ({ items, next: nextBefore }));
    },
    deps,
    options,
    cursorRules,
  );
}
