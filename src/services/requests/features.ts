import type { FeatureFlags } from '../../app/featureFlags';
import { api, ApiError } from '../api';
import { REQUEST_FAILED_MESSAGE } from '../apiError';
import { isRecord } from '../readers';

/**
 * The flags in a GET /features reply: a plain object whose every value is a boolean.
 * Anything else (a list, null, a text, one non-boolean value) is not a usable answer.
 */
export function parseFeatureFlags(value: unknown): FeatureFlags | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return null;
  const flags: Record<string, boolean> = {};
  for (const [key, flag] of Object.entries(value)) {
    if (typeof flag !== 'boolean') return null;
    flags[key] = flag;
  }
  return Object.freeze(flags);
}

/** The deployment's flags, or null when the load failed in any way. */
export async function loadFeatureFlags(): Promise<FeatureFlags | null> {
  try {
    return parseFeatureFlags(await api('/features'));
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
