import { defineConfig } from 'vitest/config';

// End-to-end tests drive the built app in Chromium; they run one file at a time because
// the live build talks to the one service double on a fixed port.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/support/globalSetup.ts'],
    fileParallelism: false,
    testTimeout: 60000,
    hookTimeout: 120000,
    env: { TZ: 'UTC', LANG: 'en_US.UTF-8' },
  },
});
