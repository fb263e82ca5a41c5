import { afterEach } from 'vitest';
import { buildSettings, type BuildSettings } from '../../src/app/buildSettings';

const original: BuildSettings = { ...buildSettings };

/** Overrides build settings for the current test; they are restored after it. */
export function useBuildSettings(overrides: Partial<BuildSettings>): void {
  Object.assign(buildSettings, overrides);
}

afterEach(() => {
  Object.assign(buildSettings, original);
});
