import { getConfig } from '@testing-library/react';
import type { ServiceDouble } from '../../serviceDouble/ServiceDouble';

/**
 * Waits until the double has nothing left to answer, letting React draw and run effects
 * meanwhile as it does inside `waitFor` (inside `act` they would wait for the end, and the
 * requests they send would come after). What was or was not sent can be asserted after it.
 */
export function settled(double: ServiceDouble): Promise<void> {
  return getConfig().asyncWrapper(() => double.idle());
}
