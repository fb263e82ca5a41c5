import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import './support/settings';

afterEach(() => {
  cleanup();
});
