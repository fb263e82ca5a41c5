import type { ServiceDouble } from '../../serviceDouble/ServiceDouble';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

/**
 * Waits until the double has nothing left to answer, letting React draw and run effects
 * meanwhile as it does inside `waitFor` (inside `act` they would wait for the end, and the
 * requests they send would come after). What was or was not sent can be asserted after it.
 * It takes no timer of the test's own, so it works under fake timers too.
 */
export async function settled(double: ServiceDouble): Promise<void> {
  const previous = globalThis.IS_REACT_ACT_ENVIRONMENT;
  globalThis.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await double.idle();
  } finally {
    globalThis.IS_REACT_ACT_ENVIRONMENT = previous;
  }
}
