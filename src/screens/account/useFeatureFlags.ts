import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { buildSettings } from '../../platform/buildSettings';
import { api } from '../../services/api';

/** GET /features as it arrived: each reader decides what counts as on for its keys. */
export type AccountFlags = Readonly<Record<string, unknown>>;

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

export interface FeatureFlagsState {
  /** Null until the first answer. */
  flags: AccountFlags | null;
  /** The last load failed; cleared when a load starts. */
  failed: boolean;
  reload(): void;
}

function readFlags(reply: unknown): AccountFlags | null {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return null;
  return Object.freeze({ ...(reply as Record<string, unknown>) });
}

/**
 * A screen's own copy of the deployment's flags, loaded when the screen is first shown.
 * Nothing is shared with the root's flags or with other screens.
 */
export function useFeatureFlags(): FeatureFlagsState {
  const [fixtureMode] = useState(() => buildSettings.fixtureMode);
  const [flags, setFlags] = useState<AccountFlags | null>(() => (fixtureMode ? demoFlags : null));
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);

  const reload = useCallback(() => {
    if (fixtureMode) return;
    setFailed(false);
    api('/features').then(
      (reply) => {
        if (!mounted.current) return;
        const read = readFlags(reply);
        // A reply that is not an object of flags counts as a failed load.
        if (read) setFlags(read);
        else setFailed(true);
      },
      () => {
        if (mounted.current) setFailed(true);
      },
    );
  }, [fixtureMode]);

  useEffect(() => {
    mounted.current = true;
    reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  return useMemo(() => ({ flags, failed, reload }), [flags, failed, reload]);
}
