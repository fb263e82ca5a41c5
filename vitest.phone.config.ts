import { defineConfig } from 'vitest/config';

// The phone check: the Android bundle, built once before the tests, run in Node against a
// stand-in of the native side (scripts/phoneCheck/).
export default defineConfig({
  test: {
    environment: 'node',
    include: ['scripts/phoneCheck/**/*.phone.ts'],
    globalSetup: ['./scripts/phoneCheck/globalSetup.ts'],
    testTimeout: 30000,
    hookTimeout: 180000,
    env: { TZ: 'UTC', LANG: 'en_US.UTF-8' },
  },
});
