// Codes sent to the account's email or mobile: verifying a channel, and resetting a
// forgotten password.

import { api, ApiError } from '../api';
import { REQUEST_FAILED_MESSAGE } from '../apiError';
import { isRecord } from '../readers';
import { fromFields } from './allFields';

export type Channel = 'phone' | 'email';

/** The id of a requested code; a reply without one is a failed request. */
export function readChallengeId(reply: unknown): string | undefined {
  if (!isRecord(reply)) return undefined;
  const id = reply.challengeId;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return undefined;
}

function challengeOf(reply: unknown): string {
  const id = readChallengeId(reply);
  if (id === undefined) throw new ApiError(REQUEST_FAILED_MESSAGE, 0);
  return id;
}

interface ChallengeBody {
  channel: Channel;
  purpose: 'verify';
  phone?: string;
}

/** Sends a code that verifies the signed-in account's channel; `phone` is the number to verify. */
export async function requestVerificationCode(channel: Channel, phone?: string): Promise<string> {
  const body = fromFields<ChallengeBody>({ channel, purpose: 'verify', phone });
  return challengeOf(await api('/auth/challenge', 'POST', body));
}

/** Sends a password-reset code to the account `login` names. */
export async function requestRecoveryCode(login: string, channel: Channel): Promise<string> {
  return challengeOf(await api('/auth/recovery', 'POST', { login, channel }));
}

export async function verifyCode(challengeId: string, code: string): Promise<void> {
  await api('/auth/verify', 'POST', { challengeId, code });
}

export async function resetPassword(challengeId: string, code: string, password: string): Promise<void> {
  await api('/auth/reset-password', 'POST', { challengeId, code, password });
}
