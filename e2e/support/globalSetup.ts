/*
 * Builds the demo and live apps once before the browser tests and hands their folders and the API
 * port to the tests. The port is picked first because the live build has the service's address
 * compiled in; tests later start the double on that same port.
 */
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { MAP_ORIGIN } from './mapService';

/**
 * Ends in a slash, so the paths below are appended without one.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));

export const demoDist = `${root}dist/e2e-demo`;
export const liveDist = `${root}dist/e2e-live`;

/**
 * Listening on port 0 lets the system pick a free port. The promise resolves only after the server
 * has closed, so the double can bind it.
 */
async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/**
 * Blocks until the build ends and throws if it fails, which stops the setup. Values in env win
 * over inherited ones of the same name.
 */
function build(mode: string, outDir: string, env: Record<string, string>): void {
  execFileSync(
    `${root}node_modules/.bin/vite`,
    ['build', '--mode', mode, '--outDir', outDir, '--emptyOutDir'],
    {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

declare module 'vitest' {
  export interface ProvidedContext {
    apiPort: number;
    demoDist: string;
    liveDist: string;
  }
}

/** Builds the demo app and a live app that talks to the service double on a free port. */
export default async function setup(project: TestProject): Promise<void> {
  const apiPort = await freePort();
  build('demo', demoDist, { QUORBIN_FIXTURE_MODE: 'true' });
  build('production', liveDist, {
    QUORBIN_FIXTURE_MODE: 'false',
    QUORBIN_API_HOST: `http://127.0.0.1:${apiPort}`,
    QUORBIN_WEB_DOMAIN: 'quorbin.test',
    QUORBIN_MAP_ORIGIN: MAP_ORIGIN,
  });
  project.provide('apiPort', apiPort);
  project.provide('demoDist', demoDist);
  project.provide('liveDist', liveDist);
}
