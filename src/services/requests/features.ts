import type { FeatureFlags } from '../../types/featureFlags';
import { api, ApiError } from '../api';
import { REQUEST_FAILED_MESSAGE } from '../apiError';
import { isRecord } from '../readers';

/**
 * A flag's value by the account gate's rule: a boolean as it is, a number on unless 0, a text
 * on unless empty. Undefined for a value that says nothing (null, a list, an object).
 */
export function readFlagValue(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return undefined;
}

/**
 * The flags in a GET /features reply, each value read on its own: one odd value must not cost
 * the other keys. A value that says nothing takes its key's entry in `defaults` (or leaves the
 * key out when it has none). A key the reply leaves out stays out, as the service meant.
 * Anything but a plain object (a list, null, a text) is not a usable answer.
 */
export function parseFeatureFlags(value: unknown, defaults: FeatureFlags): FeatureFlags | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return null;
  const flags: Record<string, boolean> = {};
  for (const [key, raw] of Object.entries(value)) {
    const flag = readFlagValue(raw) ?? (Object.hasOwn(defaults, key) ? defaults[key] : undefined);
    if (flag !== undefined) flags[key] = flag;
  }
  return Object.freeze(flags);
}

/** The deployment's flags, or null when the load failed in any way. */
export async function loadFeatureFlags(defaults: FeatureFlags): Promise<FeatureFlags | null> {
  try {
    return parseFeatureFlags(await api('/features'), defaults);
  } catch {
    return null;
  }
}

/** GET /features as it arrived, for screens that decide themselves what counts as on. */
export type FeatureReply = Readonly<Record<string, unknown>>;

/** A screen's own load of the flags; a reply that is not an object of flags fails like a bad answer. */
export async function fetchFeatureReply(): Promise<FeatureReply> {
  const reply = await api('/features');
  if (!isRecord(reply)) throw new ApiError(REQUEST_FAILED_MESSAGE, 0);
  return Object.freeze({ ...reply });
}

/** Screens that need a flag to be exactly true (verification, checkout, payment methods, profile, settings). */
export function isFlagOn(flags: FeatureReply | null | undefined, key: string): boolean {
  return flags?.[key] === true;
}
