import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SampleAccount } from '../serviceDouble/seed';
import {
  buyInColourAndSize,
  everyAccountScreen,
  recoverWithSentCode,
  sellerDay,
  shopperFindsListed,
  type SampleDayApp,
} from './journeys/sampleDay';
import { launchBrowser, openApp } from './support/browser';

const root = fileURLToPath(new URL('..', import.meta.url));

/** What `npm start` printed that a newcomer reads off the terminal. */
interface Printed {
  appUrl: string;
  accounts: SampleAccount[];
  giftCardCode: string;
  codes: string[];
}

/** Reads the start-up text as it comes: the address, the accounts, the gift card and each code sent. */
function readPrinted(output: string): Printed {
  const accounts = [...output.matchAll(/^ {2}(shopper|seller) +(.+?) {2,}(\S+@\S+) +(\S+)$/gm)].map(
    (match) =>
      ({
        role: match[1] as SampleAccount['role'],
        name: match[2] ?? '',
        login: match[3] ?? '',
        password: match[4] ?? '',
      }) satisfies SampleAccount,
  );
  return {
    appUrl: /Quorbin is running at (\S+)/.exec(output)?.[1] ?? '',
    accounts,
    giftCardCode: /Gift card to redeem .*: (\S+)/.exec(output)?.[1] ?? '',
    codes: [...output.matchAll(/^Verification code for .*: (\d{6})$/gm)].map((match) => match[1] ?? ''),
  };
}

/** Waits for the start-up text to end; a start that fails or hangs fails with what it printed. */
function started(child: ChildProcess, output: () => string): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`npm start did not finish starting:\n${output()}`)),
      90000,
    );
    const check = () => {
      if (!/Press Ctrl-C to stop\./.test(output())) return;
      clearTimeout(timer);
      resolve();
    };
    child.stdout?.on('data', check);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`npm start ended with ${String(code)}:\n${output()}`));
    });
  });
}

// `npm start` as the README tells a newcomer to run it, on ports it chooses, and the day of a
// shopper and a seller through the app only, with what the terminal printed.
describe('npm start', () => {
  let child: ChildProcess;
  let output = '';
  let browser: Browser;
  let printed: Printed;

  beforeAll(async () => {
    child = spawn('npm', ['start'], {
      cwd: root,
      env: { ...process.env, PORT: '0', SERVICE_PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
      // Its own process group, so that stopping it stops the service it started too.
      detached: true,
    });
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
    });
    await started(child, () => output);
    printed = readPrinted(output);
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    if (child?.pid !== undefined && child.exitCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      process.kill(-child.pid, 'SIGINT');
      await exited;
    }
  });

  const day = (): SampleDayApp => {
    const account = (role: SampleAccount['role']) => {
      const found = printed.accounts.find((entry) => entry.role === role);
      if (!found) throw new Error(`npm start printed no ${role} account:\n${output}`);
      return found;
    };
    return {
      open: () => openApp(browser, printed.appUrl),
      shopper: account('shopper'),
      seller: account('seller'),
      sentCodes: () => Promise.resolve(readPrinted(output).codes),
    };
  };

  it('prints the address, the sample accounts and a gift card code', () => {
    expect(printed.appUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    expect(printed.accounts.map((entry) => entry.role)).toEqual(['shopper', 'seller']);
    expect(printed.giftCardCode).toMatch(/^QB-[0-9A-F]{6}-[0-9A-F]{6}-[0-9A-F]{6}$/);
  });

  let orderNumber = '';
  it('lets the shopper buy in a chosen colour and size, see them in the order, and find the cart empty after', async () => {
    orderNumber = await buyInColourAndSize(day());
  });

  it('opens a screen with data from every row of Profile and of Rewards & Offers', async () => {
    await everyAccountScreen(day(), printed.giftCardCode);
  });

  it('lets the seller see the variant, move the order along, list a product and ask for a payout', async () => {
    await sellerDay(day(), orderNumber);
  });

  it('shows the shopper the product the seller listed, once it is approved', async () => {
    await shopperFindsListed(day());
  });

  it('resets a forgotten password with the code printed where npm start runs', async () => {
    await recoverWithSentCode(day());
  });
});
