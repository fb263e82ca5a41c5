import { afterEach } from 'vitest';
import { buildSettings, type BuildSettings } from '../../src/platform/buildSettings';

const original: BuildSettings = { ...buildSettings };

/** Overrides build settings for the current test; they are restored after it. */
export function useBuildSettings(overrides: Partial<BuildSettings>): void {
  Object.assign(buildSettings, overrides);
}

afterEach(() => {
  Object.assign(buildSettings, original);
});
