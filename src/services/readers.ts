// Readers for values that came from the service or the phone's storage: a missing field or a
// wrong type reads as absent (or as the caller's fallback) instead of reaching a screen.

import type { CursorPage } from './records';

/** A plain object's members, as read from JSON. */
export type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text, or `fallback` (the empty text) for anything else. */
export function readText(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** A text, possibly empty, or undefined. */
export function readOptionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A non-empty text, or undefined. */
export function readNonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** An id as sent: a text, or a finite number taken as its text; '' for anything else. */
export function readIdText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function readNumber(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A finite number, or undefined. */
export function readOptionalNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A whole number, or undefined: points and counts are never fractions (amounts: `readMinorAmount`). */
export function readOptionalInteger(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/**
 * An amount in minor units (hundredths of a taka): a whole number in the safe range, else
 * undefined. A fraction of a paisa is no amount: shown, it would carry a third decimal.
 */
export function readMinorAmount(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

/**
 * The amounts of one record, read with `readMinorAmount`. A missing amount (absent or null)
 * takes the caller's fallback; a present value that is no amount makes the whole record
 * unreadable (`readable` turns false), so that it takes its failure path instead of showing
 * a wrong figure.
 */
export class MinorAmounts {
  private unreadable = false;

  /** False once a present value could not be read as an amount. */
  get readable(): boolean {
    return !this.unreadable;
  }

  /** The amount, or `fallback` when it is missing. */
  read(value: unknown, fallback = 0): number {
    return this.optional(value) ?? fallback;
  }

  /** The amount, or undefined when it is missing. */
  optional(value: unknown): number | undefined {
    if (value === undefined || value === null) return undefined;
    const amount = readMinorAmount(value);
    if (amount === undefined) this.unreadable = true;
    return amount;
  }

  /** Copies the named amounts of `source` that are present onto `target`. */
  copy<T extends object>(target: T, source: Fields, keys: readonly (keyof T & string)[]): T {
    return copyMembers(target, source, keys, (value) => this.optional(value));
  }
}

export function readBoolean(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

export function readTextList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/**
 * Keeps the items that `read` accepts; anything but a list reads as an empty one. With `max`,
 * entries past the first `max` are not read at all: a page never holds more than was asked for.
 */
export function readList<T>(value: unknown, read: (item: unknown) => T | null, max = Infinity): T[] {
  if (!Array.isArray(value)) return [];
  const items: T[] = [];
  for (const item of value.length > max ? value.slice(0, max) : value) {
    const parsed = read(item);
    if (parsed !== null) items.push(parsed);
  }
  return items;
}

function copyMembers<T extends object>(
  target: T,
  source: Fields,
  keys: readonly (keyof T & string)[],
  read: (value: unknown) => unknown,
): T {
  for (const key of keys) {
    const value = read(source[key]);
    if (value !== undefined) (target as Fields)[key] = value;
  }
  return target;
}

/** Copies the named members of `source` that are texts with a value onto `target`. */
export function copyTexts<T extends object>(
  target: T,
  source: Fields,
  keys: readonly (keyof T & string)[],
): T {
  return copyMembers(target, source, keys, readNonEmptyText);
}

/** Copies the named members of `source` that are finite numbers onto `target`. */
export function copyNumbers<T extends object>(
  target: T,
  source: Fields,
  keys: readonly (keyof T & string)[],
): T {
  return copyMembers(target, source, keys, readOptionalNumber);
}

/**
 * A feed page: its readable items (at most `max`, the page size asked for), and its cursor,
 * where a missing or empty one ends the paging.
 */
export function readCursorPage<T>(
  value: unknown,
  read: (entry: unknown) => T | null,
  max?: number,
): CursorPage<T> {
  const record = isRecord(value) ? value : {};
  const cursor = record.nextBefore;
  return {
    items: readList(record.items, read, max),
    nextBefore: typeof cursor === 'string' && cursor !== '' ? cursor : null,
  };
}
