// The Android bundle the phone check runs: built by the same script as the release bundle
// (Metro, the contents check, Hermes bytecode), with the service and web domain set, into a
// folder of its own so that it never stands in for a release bundle in dist/android.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));

export const CHECK_BUNDLE_FOLDER = 'dist/android-check';
export const CHECK_BUNDLE = `${root}${CHECK_BUNDLE_FOLDER}/index.android.bundle`;

/** The build settings of the check's bundle: a live build against an unreachable service. */
export const checkSettings = {
  QUORBIN_API_HOST: 'api.quorbin.example',
  QUORBIN_WEB_DOMAIN: 'quorbin.example',
  QUORBIN_FIXTURE_MODE: '0',
};

export function buildCheckBundle(): void {
  // Only the check's own settings: whatever QUORBIN_* the shell holds must not change it.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('QUORBIN_')),
  );
  const result = spawnSync(
    `${root}node_modules/.bin/tsx`,
    ['scripts/bundleAndroid.ts', '--out', CHECK_BUNDLE_FOLDER],
    { cwd: root, env: { ...env, ...checkSettings }, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(`The phone check's bundle did not build:\n${result.stdout}\n${result.stderr}`);
  }
}

export function readCheckBundle(): string {
  return readFileSync(CHECK_BUNDLE, 'utf8');
}
