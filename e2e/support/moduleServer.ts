import { createServer as createViteServer } from 'vite';

export interface ModuleServer {
  /** The dev server's origin; `/e2e/support/blank.html` is an empty page to import modules into. */
  origin: string;
  close(): Promise<void>;
}

/** Vite's dev server over the app's sources, so a page can import modules untouched. */
export async function startModuleServer(): Promise<ModuleServer> {
  const vite = await createViteServer({
    configFile: new URL('../../vite.config.ts', import.meta.url).pathname,
    mode: 'development',
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0, hmr: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  await vite.listen();
  const address = vite.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { origin: `http://127.0.0.1:${port}`, close: () => vite.close() };
}
