import { vi } from 'vitest';
import type { Navigation, RouteParams } from '../../src/types/navigation';
import type { RouteName } from '../../src/types/routes';

type Operation = (name: RouteName, params?: RouteParams) => void;

/** A `Navigation` whose four operations are spies. */
export function fakeNavigation() {
  const spies = {
    push: vi.fn<Operation>(),
    replace: vi.fn<Operation>(),
    reset: vi.fn<Operation>(),
    back: vi.fn<() => void>(),
  };
  // The spies record what screens hand over; screens still see the checked signatures.
  return spies as typeof spies & Navigation;
}
