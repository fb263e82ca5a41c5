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

function featureSetting(): 'all' | 'defaults' {
  const raw = (process.env.LOCAL_FEATURES ?? '').trim();
  if (raw === '' || raw === 'all') return 'all';
  if (raw === 'defaults') return 'defaults';
  console.error(`LOCAL_FEATURES must be "all" or "defaults", not "${raw}".`);
  process.exit(2);
}

const port = portSetting('PORT', 4173);
const servicePort = portSetting('SERVICE_PORT', 8787);
const features = featureSetting();

console.log('Starting the local service and building the app for it ...');
try {
  const app = await startLocalApp({ port, servicePort, buildOutput: 'ignore', features });
  const width = (field: 'name' | 'login') =>
    Math.max(...app.accounts.map((account) => account[field].length));
  const seconds = app.reviewDelayMs / 1000;
  console.log(`
Quorbin is running at ${app.appUrl}

The local service at ${app.serviceOrigin} holds ${app.productCount} sample products, two stores and
the accounts below. It keeps everything in memory and starts fresh each time.

Sample accounts (sign in from Profile; the seller through "Seller login / Create store"):
${app.accounts
  .map(
    (account) =>
      `  ${account.role.padEnd(8)}${account.name.padEnd(width('name') + 2)}${account.login.padEnd(width('login') + 2)}${account.password}`,
  )
  .join('\n')}

Gift card to redeem (Profile › Rewards & Offers › Gift Cards): ${app.giftCardCodes.join(', ')}
${
  features === 'all'
    ? 'Every feature is on; LOCAL_FEATURES=defaults starts with the money and reward features off.'
    : 'The money and reward features are off (LOCAL_FEATURES=defaults).'
}
New products are approved, and payout accounts verified, ${seconds} seconds after they are saved.
Verification codes are printed here as they are sent.

Press Ctrl-C to stop.`);
  app.service.areas.verification.onIssue = (challenge) => {
    const to = challenge.to ?? `the account's ${challenge.channel === 'email' ? 'e-mail' : 'phone'}`;
    console.log(`Verification code for ${to}: ${challenge.code}`);
  };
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
