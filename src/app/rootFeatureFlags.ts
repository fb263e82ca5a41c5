import { useEffect, useRef, useState } from 'react';
import { loadFeatureFlags } from '../services/requests/features';
import { buildSettings } from '../platform/buildSettings';
import { defaultFeatureFlags, type FeatureFlags } from '../types/featureFlags';

/**
 * The root's flags: the defaults until the one load at start answers, then the answer's keys,
 * not merged with the defaults. The demo build never asks; a failed load keeps the defaults for
 * the whole run.
 */
export function useRootFeatureFlags(): FeatureFlags {
  const [flags, setFlags] = useState<FeatureFlags>(defaultFeatureFlags);
  const requested = useRef(false);
  useEffect(() => {
    if (requested.current || buildSettings.fixtureMode) return;
    // Not cancelled on unmount: the answer still counts, and a second effect run (strict
    // mode) must not ask again.
    requested.current = true;
    void loadFeatureFlags(defaultFeatureFlags).then((loaded) => {
      if (loaded) setFlags(loaded);
    });
  }, []);
  return flags;
}
