// `npm run bundle:android`: the packages from the lock file first, then the bundle itself.
import { spawnSync } from 'node:child_process';
import { ensureDependencies, root } from './ensure-deps.mjs';

ensureDependencies();
const result = spawnSync(`${root}node_modules/.bin/tsx`, ['scripts/bundleAndroid.ts'], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
