import { useCallback, useEffect, useMemo, useRef } from 'react';

export interface LatestOnly {
  /**
   * Marks the start of a piece of work and gives its check: the check stays true while no
   * later piece has started, nothing cancelled it and the screen is still shown.
   */
  begin(): () => boolean;
  /** Makes every piece started so far stale. */
  cancel(): void;
}

/** Latest-only work (a quote, a search, a load): answers of superseded or abandoned work are dropped. */
export function useLatestOnly(): LatestOnly {
  const generation = useRef(0);
  const begin = useCallback(() => {
    generation.current += 1;
    const mine = generation.current;
    return () => generation.current === mine;
  }, []);
  const cancel = useCallback(() => {
    generation.current += 1;
  }, []);
  // Leaving the screen makes whatever is still running stale.
  useEffect(() => cancel, [cancel]);
  return useMemo(() => ({ begin, cancel }), [begin, cancel]);
}
