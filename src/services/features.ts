import type { FeatureFlags } from '../app/featureFlags';
import { api } from './api';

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
