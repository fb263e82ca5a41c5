import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer as createViteServer } from 'vite';

export interface ModuleServer {
  /** The dev server's origin; `/e2e/support/blank.html` is an empty page to import modules into. */
  origin: string;
  close(): Promise<void>;
}

export interface ModuleServerOptions {
  /**
   * Modules whose imports reach CommonJS packages (React, react-native-web): Vite bundles
   * those packages ahead, into a cache of this server's own, so a page can import them.
   */
  entries?: string[];
}

/** Vite's dev server over the app's sources, so a page can import modules untouched. */
export async function startModuleServer(options: ModuleServerOptions = {}): Promise<ModuleServer> {
  const { entries } = options;
  const vite = await createViteServer({
    configFile: new URL('../../vite.config.ts', import.meta.url).pathname,
    mode: 'development',
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0, hmr: false },
    ...(entries
      ? {
          cacheDir: mkdtempSync(join(tmpdir(), 'quorbin-modules-')),
          // The same shim as the production build: react-native-svg's native files import
          // codegen helpers that react-native-web lacks.
          optimizeDeps: { entries, rolldownOptions: { shimMissingExports: true } },
        }
      : { optimizeDeps: { noDiscovery: true, include: [] } }),
  });
  await vite.listen();
  const address = vite.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { origin: `http://127.0.0.1:${port}`, close: () => vite.close() };
}

/**
 * The page script that gives the page the app's full height, imports `module` and keeps what
 * its mount function `mount` gives for `options` on `window[globalName]`. Passed as text: the
 * test runner would rewrite an `import()` inside a function it sends.
 */
export function mountScript(module: string, mount: string, globalName: string, options: unknown): string {
  return `(async () => {
  const style = document.createElement('style');
  style.textContent = 'html, body, #root { height: 100%; margin: 0 } #root { display: flex; flex-direction: column }';
  document.head.append(style);
  const { ${mount} } = await import(${JSON.stringify(module)});
  window[${JSON.stringify(globalName)}] = ${mount}(${JSON.stringify(options)});
})()`;
}
