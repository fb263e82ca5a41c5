import { afterEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import './support/settings';

// The whole suite runs in parallel; a loaded machine answers the double more slowly.
configure({ asyncUtilTimeout: 8000 });

afterEach(() => {
  cleanup();
  // A test that faked the clock and failed before giving it back must not leave it to the next.
  vi.useRealTimers();
});
