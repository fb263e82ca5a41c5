import { keyValueStore } from '../platform/keyValueStore';
import {
  secureStore,
  UnlockCancelledError,
  type SecureAccess,
  type UnlockPrompt,
} from '../platform/secureStore';
import { ApiError } from './apiError';
import { readPictureUri } from './mediaAddress';
import type { SavedAccount } from './records';
import { getSessionToken, holdSessionToken } from './sessionToken';
import { storedListItems } from './storedList';
import { together } from './together';
import { isRecord } from './readers';

// Tokens live only in the secure store; the key-value store keeps the account list, the
// active account's id and the biometric flag.

export const SESSION_SERVICE = 'quorbin.session';
const SESSION_USERNAME = 'session';
export const SAVED_ACCOUNTS_KEY = 'quorbin.saved-accounts';
export const ACTIVE_ACCOUNT_KEY = 'quorbin.active-account';
export const BIOMETRIC_UNLOCK_KEY = 'quorbin.biometric-unlock';

export function accountService(accountId: string): string {
  return `quorbin.account.${accountId}`;
}

const UNLOCK_PROMPT: UnlockPrompt = { title: 'Unlock Quorbin', cancelLabel: 'Use password' };
const SWITCH_PROMPT: UnlockPrompt = { title: 'Switch Quorbin account', cancelLabel: 'Cancel' };
const ENABLE_PROMPT: UnlockPrompt = { title: 'Enable biometric unlock', cancelLabel: 'Cancel' };
const DISABLE_PROMPT: UnlockPrompt = { title: 'Disable biometric unlock', cancelLabel: 'Cancel' };
// Shown when a new sign-in is bound to the biometrics while biometric unlock is on.
const KEEP_PROMPT: UnlockPrompt = { title: 'Keep Quorbin signed in', cancelLabel: 'Cancel' };

export const SESSION_EXPIRED_MESSAGE = 'This saved session has expired. Sign in again.';
export const BIOMETRY_UNAVAILABLE_MESSAGE = 'Biometric authentication is not available on this device.';
export const SIGN_IN_FOR_BIOMETRIC_MESSAGE = 'Sign in again before enabling biometric unlock.';
export const BIOMETRIC_NOT_ENABLED_MESSAGE = 'Biometric unlock could not be enabled.';

/** One stored entry as a `SavedAccount`, fields in their stored order; null when unusable. */
function readAccount(value: unknown): SavedAccount | null {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return null;
  const account: SavedAccount = {
    id: value.id,
    name: typeof value.name === 'string' ? value.name : '',
    login: typeof value.login === 'string' ? value.login : '',
    kind: value.kind === 'seller' ? 'seller' : 'personal',
  };
  const avatarUri = readPictureUri(value.avatarUri);
  if (avatarUri !== undefined) account.avatarUri = avatarUri;
  return account;
}

/** The stored list as text; damaged text reads as an empty list. */
export function parseSavedAccounts(text: string | null): SavedAccount[] {
  return storedListItems(text)
    .map(readAccount)
    .filter((account): account is SavedAccount => account !== null);
}

function writeSavedAccounts(accounts: readonly SavedAccount[]): Promise<void> {
  const stored = accounts.map((account) => readAccount(account)).filter((account) => account !== null);
  return keyValueStore.setItem(SAVED_ACCOUNTS_KEY, JSON.stringify(stored));
}

/**
 * The saved accounts, newest first. A storage failure is passed on rather than read as an
 * empty list, so that no caller overwrites a list it could not read.
 */
export async function savedAccounts(): Promise<SavedAccount[]> {
  return parseSavedAccounts(await keyValueStore.getItem(SAVED_ACCOUNTS_KEY));
}

async function activeAccountId(): Promise<string> {
  return (await keyValueStore.getItem(ACTIVE_ACCOUNT_KEY)) ?? '';
}

async function biometricFlagOn(): Promise<boolean> {
  return (await keyValueStore.getItem(BIOMETRIC_UNLOCK_KEY)) === 'true';
}

async function writeToken(
  service: string,
  username: string,
  token: string,
  access: SecureAccess,
): Promise<void> {
  const written = await secureStore.setEntry(service, { username, secret: token }, access);
  if (!written) throw new Error('The session could not be kept on this device.');
}

/** The stored token of the active account, or of the single session; '' when there is none. */
async function readStoredToken(): Promise<string> {
  const active = await activeAccountId();
  const entry = await secureStore.getEntry(
    active !== '' ? accountService(active) : SESSION_SERVICE,
    UNLOCK_PROMPT,
  );
  return entry?.secret ?? '';
}

let readAhead: Promise<string> | null = null;

/**
 * Starts reading the stored token before the app is first drawn, so the storage's answer is
 * in by the time the session holder restores; the first `restoreToken` takes this read. It
 * holds nothing: the requests the start sends meanwhile go out as they always do, without a
 * token. Only the start calls it, before anything can change the stored session.
 */
export function readSessionAhead(): void {
  readAhead ??= readStoredToken();
  // Its failure is the restore's to report.
  readAhead.catch(() => undefined);
}

/** Reads the token of the active account, or of the single session; true when one is held. */
export async function restoreToken(): Promise<boolean> {
  const read = readAhead ?? readStoredToken();
  readAhead = null;
  holdSessionToken(await read);
  return getSessionToken() !== '';
}

/**
 * Binds a token to the biometrics. A cancelled prompt leaves the entry as it was: a plain copy
 * instead would quietly end biometric unlock.
 */
async function writeBiometricToken(
  service: string,
  credential: { username: string; secret: string },
): Promise<'written' | 'cancelled' | 'not written'> {
  try {
    return (await secureStore.setEntry(service, credential, 'biometric', KEEP_PROMPT))
      ? 'written'
      : 'not written';
  } catch (error) {
    if (error instanceof UnlockCancelledError) return 'cancelled';
    throw error;
  }
}

/** Keeps a signed-in account's token, makes it the active account and holds the token. */
export async function rememberAccountSession(token: string, account: SavedAccount): Promise<SavedAccount[]> {
  // An empty secret would stand for a session that is not there and hide every later 401.
  if (token === '') throw new Error('The session could not be kept on this device.');
  // Read first: a list that cannot be read must not be replaced by this one account.
  const [stored, biometric, active] = await Promise.all([
    savedAccounts(),
    biometricFlagOn(),
    activeAccountId(),
  ]);
  const service = accountService(account.id);
  if (!biometric) {
    await writeToken(service, account.id, token, 'plain');
  } else if (active !== account.id || getSessionToken() !== token) {
    // (The active account's entry holds the token held now, read from there or written there:
    // keeping that same token again needs no write and no prompt.)
    const written = await writeBiometricToken(service, { username: account.id, secret: token });
    if (written === 'not written') {
      // Biometrics gone from the device: keep the session unbound and say so through the
      // flag, rather than lock the user out of every sign-in.
      await writeToken(service, account.id, token, 'plain');
      await keyValueStore.removeItem(BIOMETRIC_UNLOCK_KEY);
    }
  }
  const list = [account, ...stored.filter((entry) => entry.id !== account.id)];
  await together([
    writeSavedAccounts(list),
    keyValueStore.setItem(ACTIVE_ACCOUNT_KEY, account.id),
    secureStore.removeEntry(SESSION_SERVICE),
  ]);
  holdSessionToken(token);
  return list;
}

/** Switches to a saved account: holds its token and makes it the active one. */
export async function activateSavedAccount(accountId: string): Promise<void> {
  const entry = await secureStore.getEntry(accountService(accountId), SWITCH_PROMPT);
  if (!entry || entry.secret === '') throw new ApiError(SESSION_EXPIRED_MESSAGE, 401);
  // The id is written before the token is held, so a failed write changes nothing.
  await keyValueStore.setItem(ACTIVE_ACCOUNT_KEY, accountId);
  holdSessionToken(entry.secret);
}

/** Removes a saved account and its token; the active id goes too when it is that account. */
export async function forgetSavedAccount(accountId: string): Promise<SavedAccount[]> {
  let list: SavedAccount[] = [];
  const updateList = async () => {
    list = (await savedAccounts()).filter((entry) => entry.id !== accountId);
    await writeSavedAccounts(list);
  };
  // The token and the active id go even when the list cannot be read or written.
  const failure = await together([updateList(), secureStore.removeEntry(accountService(accountId))]).then(
    () => null,
    (error: unknown) => ({ error }),
  );
  if ((await activeAccountId()) === accountId) await keyValueStore.removeItem(ACTIVE_ACCOUNT_KEY);
  if (failure) throw failure.error;
  return list;
}

/**
 * Lets go of the held session without forgetting any saved account: no token is held and no
 * account is active, so nothing goes out under an account that is not shown.
 */
export async function releaseHeldSession(): Promise<void> {
  holdSessionToken('');
  await keyValueStore.removeItem(ACTIVE_ACCOUNT_KEY);
}

/** Ends the stored session: the active account, the single session and the biometric flag. */
export async function clearToken(): Promise<void> {
  // Emptied before anything else, so no request that starts from here on carries it.
  holdSessionToken('');
  let active = '';
  let readFailure: unknown = null;
  try {
    active = await activeAccountId();
  } catch (error) {
    readFailure = error;
  }
  await together([
    active !== ''
      ? forgetSavedAccount(active)
      : readFailure !== null
        ? keyValueStore.removeItem(ACTIVE_ACCOUNT_KEY)
        : Promise.resolve(),
    secureStore.removeEntry(SESSION_SERVICE),
    keyValueStore.removeItem(BIOMETRIC_UNLOCK_KEY),
  ]);
  if (readFailure !== null) throw readFailure;
}

/** Keeps a token as the single session, outside the saved accounts, and holds it. */
export async function saveToken(token: string): Promise<void> {
  await writeToken(SESSION_SERVICE, SESSION_USERNAME, token, 'plain');
  holdSessionToken(token);
}

export interface BiometricUnlockStatus {
  supported: boolean;
  enabled: boolean;
}

export async function biometricUnlockStatus(): Promise<BiometricUnlockStatus> {
  const [supported, enabled] = await Promise.all([
    secureStore.biometryAvailable().catch(() => false),
    biometricFlagOn().catch(() => false),
  ]);
  return { supported, enabled };
}

async function unlockTarget(): Promise<{ service: string; username: string }> {
  const active = await activeAccountId();
  return active !== ''
    ? { service: accountService(active), username: active }
    : { service: SESSION_SERVICE, username: SESSION_USERNAME };
}

/** Binds the active session's entry to the device's biometrics, or frees it again. */
export async function setBiometricUnlock(enabled: boolean): Promise<void> {
  if (enabled) {
    if (!(await secureStore.biometryAvailable())) throw new ApiError(BIOMETRY_UNAVAILABLE_MESSAGE, 400);
    const token = getSessionToken();
    if (token === '') throw new ApiError(SIGN_IN_FOR_BIOMETRIC_MESSAGE, 401);
    const target = await unlockTarget();
    let written = false;
    try {
      written = await secureStore.setEntry(
        target.service,
        { username: target.username, secret: token },
        'biometric',
        ENABLE_PROMPT,
      );
    } catch {
      written = false;
    }
    if (!written) throw new ApiError(BIOMETRIC_NOT_ENABLED_MESSAGE, 400);
    await keyValueStore.setItem(BIOMETRIC_UNLOCK_KEY, 'true');
    return;
  }
  const target = await unlockTarget();
  const entry = await secureStore.getEntry(target.service, DISABLE_PROMPT);
  if (entry) {
    holdSessionToken(entry.secret);
    await writeToken(target.service, target.username, entry.secret, 'plain');
  }
  await keyValueStore.removeItem(BIOMETRIC_UNLOCK_KEY);
}
