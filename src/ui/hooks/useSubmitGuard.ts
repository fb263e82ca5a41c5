import { useCallback, useRef, useState } from 'react';

export interface SubmitGuard {
  /** True while a guarded step runs, as last drawn. */
  busy: boolean;
  setBusy: (busy: boolean) => void;
  /** Runs `step` unless one is running; a second call before the next redraw is refused too. */
  submit: (step: () => Promise<void>) => Promise<void>;
}

export function useSubmitGuard(): SubmitGuard {
  const [busy, setBusy] = useState(false);
  // A ref, not state: it is set at once, so a second tap in the same frame already sees it.
  const inFlight = useRef(false);
  const submit = useCallback(async (step: () => Promise<void>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      await step();
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, setBusy, submit };
}
