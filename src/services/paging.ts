// How a list that is fetched page by page is read and how it takes in a later page. Each list
// names its merge rule; every offset page is read by the one rule for where paging goes next.

import type { OffsetPage } from './records';
import { isRecord, readList } from './readers';

/**
 * Where paging goes after the page asked for at `offset`: the reply's next offset when it is a
 * whole number past `offset`; anything else (null, 0 on the first page, the same offset again,
 * an earlier one) ends the paging. A next offset that does not move forward would only ask for
 * rows already held, and a "Load more" that follows it would never go away.
 */
export function readNextOffset(value: unknown, offset: number): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value > offset ? value : null;
}

/**
 * The page asked for at `offset`: its readable items (at most `max`, the page size asked for)
 * and where paging goes next. When the reply held more than `max`, the next page is asked from
 * what was kept, so that the rows cut off are not skipped.
 */
export function readOffsetPage<T>(
  value: unknown,
  read: (entry: unknown) => T | null,
  offset: number,
  max?: number,
): OffsetPage<T> {
  const record = isRecord(value) ? value : {};
  return pageOf(record.items, readNextOffset(record.nextOffset, offset), read, offset, max);
}

/**
 * A page of a list asked for with `limit` at `offset`, in either form the service answers: an
 * offset page, or the plain list that a query without `paginated=true` may bring (a plain list
 * as long as the limit may go on). Null for a reply in neither form.
 */
export function readListPage<T>(
  value: unknown,
  read: (entry: unknown) => T | null,
  limit: number,
  offset: number,
): OffsetPage<T> | null {
  if (Array.isArray(value)) {
    return pageOf(value, value.length >= limit ? offset + limit : null, read, offset, limit);
  }
  if (isRecord(value) && Array.isArray(value.items)) return readOffsetPage(value, read, offset, limit);
  return null;
}

function pageOf<T>(
  entries: unknown,
  nextOffset: number | null,
  read: (entry: unknown) => T | null,
  offset: number,
  max: number | undefined,
): OffsetPage<T> {
  const cut = max !== undefined && Array.isArray(entries) && entries.length > max;
  return { items: readList(entries, read, max), nextOffset: cut ? offset + max : nextOffset };
}

/**
 * `heldWins`: an item whose id is already held keeps its held copy and place.
 * `newerWins`: the page's copy replaces the held one in place.
 * Either way new ids are appended in page order, and a page that repeats an id counts once.
 */
export type MergeRule = 'heldWins' | 'newerWins';

export function mergeById<T extends { id: string }>(
  held: readonly T[],
  page: readonly T[],
  rule: MergeRule,
): T[] {
  const merged = [...held];
  const at = new Map<string, number>();
  merged.forEach((item, index) => {
    if (!at.has(item.id)) at.set(item.id, index);
  });
  for (const item of page) {
    const index = at.get(item.id);
    if (index === undefined) {
      at.set(item.id, merged.length);
      merged.push(item);
    } else if (rule === 'newerWins') {
      merged[index] = item;
    }
  }
  return merged;
}

/**
 * A page of a list that a screen shows one card per id: a reply that is not a page reads as an
 * empty last page, and an item the page repeats is read once.
 */
export function readIdPage<T extends { id: string }>(
  value: unknown,
  read: (entry: unknown) => T | null,
  offset: number,
  max?: number,
): OffsetPage<T> {
  const page = readOffsetPage(value, read, offset, max);
  return { items: mergeById([], page.items, 'heldWins'), nextOffset: page.nextOffset };
}
