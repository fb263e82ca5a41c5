import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import './support/settings';

// The whole suite runs in parallel; a loaded machine answers the double more slowly.
configure({ asyncUtilTimeout: 8000 });

afterEach(() => {
  cleanup();
});
