import { useMemo, useState } from 'react';
import { buildSettings } from '../../../platform/buildSettings';
import { useScreenLoad } from '../../../ui/hooks/useScreenLoad';
import { fetchFeatureReply, type FeatureReply } from '../../../services/requests/features';

/** GET /features as it arrived: each reader decides what counts as on for its keys. */
export type AccountFlags = FeatureReply;

/** The flags the demo build shows its account screens with; it never loads any. */
const demoFlags: AccountFlags = Object.freeze({
  rewards: true,
  referral: true,
  coupons: true,
  affiliate: true,
  loyalty: true,
  gift_cards: true,
  membership: true,
  online_payment: true,
});

/**
 * The account gate and the rewards hub count a key as on when the answer holds it with any
 * truthy value (true, a non-zero number, a non-empty text); no answer yet counts as off.
 */
export function isFlagTruthy(flags: AccountFlags | null, key: string): boolean {
  return flags !== null && Object.hasOwn(flags, key) && Boolean(flags[key]);
}

export interface FeatureFlagsState {
  /** Null until the first answer. */
  flags: AccountFlags | null;
  /** The last load failed; cleared when a load starts. */
  failed: boolean;
  reload(): void;
}

/**
 * A screen's own copy of the deployment's flags, loaded when the screen is first shown.
 * Nothing is shared with the root's flags or with other screens.
 */
export function useFeatureFlags(): FeatureFlagsState {
  const [fixtureMode] = useState(() => buildSettings.fixtureMode);
  // A failed reload keeps the last answer; the demo build never asks.
  const { data, error, reload } = useScreenLoad(
    () => (fixtureMode ? null : fetchFeatureReply()),
    [fixtureMode],
  );
  const flags = fixtureMode ? demoFlags : (data ?? null);
  const failed = error !== undefined;
  return useMemo(() => ({ flags, failed, reload: () => void reload() }), [flags, failed, reload]);
}
