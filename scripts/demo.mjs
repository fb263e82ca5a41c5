// Builds the demo app (sample data, no service) and serves it on localhost.
import { execFileSync, spawn } from 'node:child_process';
import { ensureDependencies, root } from './ensure-deps.mjs';

ensureDependencies();
const port = process.env.PORT ?? '4173';
// A failed build throws here, so the server does not start on old output.
execFileSync(`${root}node_modules/.bin/vite`, ['build', '--mode', 'demo'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, QUORBIN_FIXTURE_MODE: 'true' },
});
console.log(`\nQuorbin demo: http://127.0.0.1:${port}/\n`);
/**
 * With --strictPort a taken port ends the server instead of moving it, so the address printed
 * above stays true.
 */
const server = spawn(
  `${root}node_modules/.bin/vite`,
  ['preview', '--mode', 'demo', '--host', '127.0.0.1', '--port', port, '--strictPort'],
  { cwd: root, stdio: 'inherit' },
);
server.on('exit', (code) => process.exit(code ?? 0));
