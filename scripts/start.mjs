// Installs what is missing, then runs the app against the local service (scripts/start.ts).
import { spawn } from 'node:child_process';
import { ensureDependencies, root } from './ensure-deps.mjs';

ensureDependencies();
const child = spawn(`${root}node_modules/.bin/tsx`, [`${root}scripts/start.ts`], {
  cwd: root,
  stdio: 'inherit',
});
// Ctrl-C reaches both processes; this one waits for the app to stop its servers.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
