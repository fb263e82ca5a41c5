import { keyValueStore } from '../platform/keyValueStore';
import { api, ApiError, createRequestKey } from './api';
import { isRecord } from './readers';
import { storedListItems } from './storedList';

// The `Idempotency-Key` of a write, kept while the body it was made for stays the same: a retry
// after a failure or a lost answer is applied once, and any change in the body is a new request
// under a new key.

export interface RequestKeyRecord {
  /** The text of the body the key was made for. */
  readonly signature: string;
  readonly key: string;
}

export const emptyKeyRecord: RequestKeyRecord = Object.freeze({ signature: '', key: '' });

/** The record for a body whose text is `signature`: the held key for the same text, a new one for another. */
export function keyForSignature(
  record: RequestKeyRecord,
  signature: string,
  newKey: () => string,
): RequestKeyRecord {
  return signature === record.signature && record.key !== '' ? record : { signature, key: newKey() };
}

/** The record for a body, told apart by its JSON text. */
export function keyForBody(record: RequestKeyRecord, body: unknown, newKey: () => string): RequestKeyRecord {
  return keyForSignature(record, JSON.stringify(body), newKey);
}

// Money writes (withdrawals, payouts, donations, point redemptions) keep their key on the phone
// instead: an answer lost on the way back says nothing about whether the service booked the
// write, so the key must outlive the screen and the app run until an answer settles it.

/** The phone's list of money writes that no answer has settled yet, with their keys. */
export const pendingWriteKeysStorageKey = 'quorbin.pending-write-keys';

/** How many unsettled writes are remembered; the oldest goes first. */
const PENDING_WRITE_LIMIT = 20;

function readPendingWrites(text: string | null): RequestKeyRecord[] {
  return storedListItems(text).flatMap((item) => {
    if (!isRecord(item)) return [];
    const { signature, key } = item;
    if (typeof signature !== 'string' || typeof key !== 'string' || key.trim() === '') return [];
    return [{ signature, key }];
  });
}

// Changes of the stored list run one after another, so two writes settling at once cannot
// put back each other's keys.
let storageTurn: Promise<unknown> = Promise.resolve();

function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const run = storageTurn.then(work, work);
  storageTurn = run.catch(() => undefined);
  return run;
}

/** The stored key for `signature`, made and stored first when there is none: nothing is sent unstored. */
function heldKeyFor(signature: string): Promise<string> {
  return inTurn(async () => {
    const pending = readPendingWrites(await keyValueStore.getItem(pendingWriteKeysStorageKey));
    const held = pending.find((record) => record.signature === signature);
    if (held) return held.key;
    const key = createRequestKey();
    const next = [...pending, { signature, key }].slice(-PENDING_WRITE_LIMIT);
    await keyValueStore.setItem(pendingWriteKeysStorageKey, JSON.stringify(next));
    return key;
  });
}

/**
 * Drops a settled write's key. Best effort: the write is settled whatever the phone's storage
 * does, and a key left behind only makes a later identical write answer as this one did.
 */
async function forgetKey(signature: string): Promise<void> {
  try {
    await inTurn(async () => {
      const pending = readPendingWrites(await keyValueStore.getItem(pendingWriteKeysStorageKey));
      const rest = pending.filter((record) => record.signature !== signature);
      if (rest.length === pending.length) return;
      if (rest.length === 0) await keyValueStore.removeItem(pendingWriteKeysStorageKey);
      else await keyValueStore.setItem(pendingWriteKeysStorageKey, JSON.stringify(rest));
    });
  } catch {
    // See above: the answer the caller gets does not depend on this.
  }
}

// Refusals that say nothing final about the body: the session, a timeout at the service, a
// write of this key still under way, or a limit on how often one may ask.
const UNSETTLED_REFUSALS: ReadonlySet<number> = new Set([401, 408, 409, 425, 429]);

/**
 * Whether a failed write is settled: the service answered and refused this very body, so
 * nothing was booked under its key. No answer, a 5xx or a passing refusal settle nothing,
 * since the service may have booked it.
 */
export function settlesWrite(error: unknown): boolean {
  if (!(error instanceof ApiError)) return false;
  const { status } = error;
  return status >= 400 && status < 500 && !UNSETTLED_REFUSALS.has(status);
}

/**
 * POSTs a money write under an `Idempotency-Key` kept on the phone for this path and body
 * until an answer settles it (a success, or a refusal of the body): a retry after a lost
 * answer, a visit later or after a restart is the same write for the service, and another
 * body (or another store's path) is a new write under a new key. The key is stored before the
 * request leaves; when it cannot be stored, nothing is sent and the storage failure is thrown.
 */
export async function postMoneyWrite(path: string, body: Record<string, unknown>): Promise<unknown> {
  const signature = `POST ${path} ${JSON.stringify(body)}`;
  const key = await heldKeyFor(signature);
  let reply: unknown;
  try {
    reply = await api(path, 'POST', body, { 'Idempotency-Key': key });
  } catch (error) {
    if (settlesWrite(error)) await forgetKey(signature);
    throw error;
  }
  await forgetKey(signature);
  return reply;
}
