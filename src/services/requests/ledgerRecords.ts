import { isRecord, readNonEmptyText } from '../readers';

// What the wallet's and the points' ledger entries share.

/** The display details an entry may carry. */
export interface EntryMetadata {
  title?: string;
}

/** An entry's `metadata` record, with its title when it has one; undefined when none was sent. */
export function readEntryMetadata(value: unknown): EntryMetadata | undefined {
  if (!isRecord(value)) return undefined;
  const title = readNonEmptyText(value.title);
  return title === undefined ? {} : { title };
}
