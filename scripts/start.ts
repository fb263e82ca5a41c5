// `npm start`: the live app against the local service with sample data, until Ctrl-C.
import { LocalPortInUseError, startLocalApp } from './localApp';

function portSetting(name: 'PORT' | 'SERVICE_PORT', fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`${name} must be a port number from 0 to 65535, not "${raw}".`);
    process.exit(2);
  }
  return port;
}

const port = portSetting('PORT', 4173);
const servicePort = portSetting('SERVICE_PORT', 8787);

console.log('Starting the local service and building the app for it ...');
try {
  const app = await startLocalApp({ port, servicePort, buildOutput: 'ignore' });
  const width = Math.max(...app.accounts.map((account) => account.login.length));
  console.log(`
Quorbin is running at ${app.appUrl}

The local service at ${app.serviceOrigin} holds ${app.productCount} sample products, two stores and
the accounts below. It keeps everything in memory and starts fresh each time.

Sample accounts (sign in from Profile; the seller through "Seller login / Create store"):
${app.accounts.map((account) => `  ${account.role.padEnd(8)}${account.login.padEnd(width + 2)}${account.password}`).join('\n')}

Press Ctrl-C to stop.`);
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (error) {
  console.error(error instanceof LocalPortInUseError ? error.message : `Could not start: ${String(error)}`);
  process.exit(1);
}
