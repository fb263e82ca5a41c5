// Small readers for service replies: a wrong type reads as absent instead of reaching a screen.

import type { CursorPage } from './records';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text, or the empty text for anything else. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A non-empty text, or undefined. */
export function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A finite number, or undefined. */
export function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The readable entries of a list; anything but a list reads as empty. */
export function readList<T>(value: unknown, read: (entry: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  return value.map(read).filter((entry): entry is T => entry !== null);
}

function copyMembers<T extends object>(
  target: T,
  source: Record<string, unknown>,
  keys: readonly (keyof T & string)[],
  read: (value: unknown) => unknown,
): T {
  for (const key of keys) {
    const value = read(source[key]);
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
  return target;
}

/** Copies the named members of `source` that are texts with a value onto `target`. */
export function copyTexts<T extends object>(
  target: T,
  source: Record<string, unknown>,
  keys: readonly (keyof T & string)[],
): T {
  return copyMembers(target, source, keys, optionalText);
}

/** Copies the named members of `source` that are finite numbers onto `target`. */
export function copyNumbers<T extends object>(
  target: T,
  source: Record<string, unknown>,
  keys: readonly (keyof T & string)[],
): T {
  return copyMembers(target, source, keys, finiteNumber);
}

/** A feed page: its readable items, and its cursor, where a missing or empty one ends the paging. */
export function readCursorPage<T>(value: unknown, read: (entry: unknown) => T | null): CursorPage<T> {
  const record = isRecord(value) ? value : {};
  const cursor = record.nextBefore;
  return {
    items: readList(record.items, read),
    nextBefore: typeof cursor === 'string' && cursor !== '' ? cursor : null,
  };
}
