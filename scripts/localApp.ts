// The app against a local service on one machine: the service double with sample data, and the
// live build pointed at it. `npm start` runs this; an end-to-end test runs the same code.

import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { ServiceDouble } from '../serviceDouble/ServiceDouble';
import { seedSampleData, type SampleAccount, type SeedOptions } from '../serviceDouble/seed';
import { PortInUseError, serveFolder } from './staticSite';

const root = fileURLToPath(new URL('..', import.meta.url));

export interface LocalAppOptions {
  /** The app's port; 0 takes a free one. */
  port: number;
  /** The local service's port; 0 takes a free one. */
  servicePort: number;
  /** Where the live build goes. */
  outDir?: string;
  /** Where the build's own output goes; quiet when not given. */
  buildOutput?: 'inherit' | 'ignore';
  /** The features the local service answers with; every one when not given. */
  features?: SeedOptions['features'];
}

export interface LocalApp {
  appUrl: string;
  serviceOrigin: string;
  accounts: SampleAccount[];
  productCount: number;
  storeIds: string[];
  /** Gift card codes waiting to be redeemed. */
  giftCardCodes: string[];
  /** How long new stores, products and payout accounts wait for approval. */
  reviewDelayMs: number;
  service: ServiceDouble;
  close(): Promise<void>;
}

/** Which setting names a port, for the message when it is taken. */
export class LocalPortInUseError extends Error {
  constructor(
    readonly port: number,
    readonly setting: 'PORT' | 'SERVICE_PORT',
  ) {
    super(
      `Port ${port} is already in use. Stop what uses it, or choose another port with ${setting}=<port>.`,
    );
    this.name = 'LocalPortInUseError';
  }
}

function build(outDir: string, apiOrigin: string, output: 'inherit' | 'ignore'): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      `${root}node_modules/.bin/vite`,
      ['build', '--mode', 'production', '--outDir', outDir, '--emptyOutDir'],
      {
        cwd: root,
        stdio: ['ignore', output, 'pipe'],
        env: { ...process.env, QUORBIN_FIXTURE_MODE: 'false', QUORBIN_API_HOST: apiOrigin },
      },
    );
    // The bundler's notices are kept back unless the build fails.
    const notices: Buffer[] = [];
    child.stderr?.on('data', (chunk: Buffer) => notices.push(chunk));
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`The app's build failed:\n${Buffer.concat(notices).toString('utf8')}`));
    });
  });
}

/** Starts the local service with sample data, builds the live app for it and serves that app. */
export async function startLocalApp(options: LocalAppOptions): Promise<LocalApp> {
  let service: ServiceDouble;
  try {
    // Nothing is kept of the requests: a long session would otherwise hold every body sent.
    // Its answers go out compressed, as a deployed service sends them.
    service = await ServiceDouble.start({
      port: options.servicePort,
      recordRequests: false,
      pageOrigins: [],
      compress: true,
    });
  } catch (error) {
    if (error instanceof PortInUseError || (error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new LocalPortInUseError(options.servicePort, 'SERVICE_PORT');
    }
    throw error;
  }
  try {
    const sample = seedSampleData(service, options.features ? { features: options.features } : {});
    const outDir = options.outDir ?? `${root}dist/local`;
    await build(outDir, service.origin, options.buildOutput ?? 'ignore');
    const site = await serveFolder(outDir, options.port).catch((error: unknown) => {
      throw error instanceof PortInUseError ? new LocalPortInUseError(options.port, 'PORT') : error;
    });
    // Only the app's own page may call the local service from a browser.
    service.allowPageOrigins([site.origin]);
    return {
      appUrl: `${site.origin}/`,
      serviceOrigin: service.origin,
      accounts: sample.accounts,
      productCount: sample.productCount,
      storeIds: sample.storeIds,
      giftCardCodes: sample.giftCardCodes,
      reviewDelayMs: sample.reviewDelayMs,
      service,
      async close() {
        await site.close();
        await service.close();
      },
    };
  } catch (error) {
    await service.close();
    throw error;
  }
}
