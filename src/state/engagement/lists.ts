// How the personal lists change once the service has accepted a change. Records are told
// apart by id alone.

interface Identified {
  id: string;
}

export function holds(list: readonly Identified[], id: string): boolean {
  return list.some((entry) => entry.id === id);
}

export function withoutId<T extends Identified>(list: readonly T[], id: string): T[] {
  return list.filter((entry) => entry.id !== id);
}

/** Puts the record first, dropping other copies, and keeps at most `limit` records. */
export function putFirst<T extends Identified>(list: readonly T[], record: T, limit = Infinity): T[] {
  return [record, ...withoutId(list, record.id)].slice(0, limit);
}

/** Appends the record after the held ones, dropping other copies. */
export function putLast<T extends Identified>(list: readonly T[], record: T): T[] {
  return [...withoutId(list, record.id), record];
}

/** The demo comparison keeps the newest two. */
export function putLastKeepingTwo<T extends Identified>(list: readonly T[], record: T): T[] {
  return putLast(list, record).slice(-2);
}

export const recentLimit = 100;
