// How a list that is fetched page by page takes in a later page. Each list names its rule.

import type { OffsetPage } from './records';
import { readOffsetPage } from './readers';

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
 * empty last page, and an item the page repeats is read once. With `max` (the page size asked
 * for), entries past it are not read.
 */
export function readIdPage<T extends { id: string }>(
  value: unknown,
  read: (entry: unknown) => T | null,
  max?: number,
): OffsetPage<T> {
  const page = readOffsetPage(value, read, max);
  return {
    items: mergeById([], page.items, 'heldWins'),
    // A next offset of 0 would only ask for the first page again.
    nextOffset: page.nextOffset || null,
  };
}
