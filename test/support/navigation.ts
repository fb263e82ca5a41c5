import { vi } from 'vitest';
import type { Navigation } from '../../src/app/navigation';

/** A `Navigation` whose four operations are spies. */
export function fakeNavigation() {
  return {
    push: vi.fn<Navigation['push']>(),
    replace: vi.fn<Navigation['replace']>(),
    reset: vi.fn<Navigation['reset']>(),
    back: vi.fn<Navigation['back']>(),
  };
}
