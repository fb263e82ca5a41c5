/*
 * Puts a scripted install referrer lookup in the slot for tests and counts its calls.
 */
import { installReferrerSlot, type InstallReferrerAnswer } from '../installReferrer';

export interface InstallReferrerDouble {
  /** The module's answer; an error makes the lookup fail. */
  answer: InstallReferrerAnswer | Error;
  readonly calls: { getReferrer: number };
  restore(): void;
}

export function installInstallReferrerDouble(text = ''): InstallReferrerDouble {
  const double: InstallReferrerDouble = {
    answer: { kind: 'referrer', text },
    calls: { getReferrer: 0 },
    restore: () => undefined,
  };
  double.restore = installReferrerSlot.set({
    async getReferrer() {
      double.calls.getReferrer += 1;
      // Read at call time, so a test can change `answer` after installing; an Error rejects the
      // lookup, which is already counted by then.
      if (double.answer instanceof Error) throw double.answer;
      return double.answer;
    },
  });
  return double;
}
