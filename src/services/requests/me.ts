// The signed-in account under /me: its counters, profile and preferences, password, and the
// devices signed in to it.

import { api, pathSegment } from '../api';
import { isRecord, readNumber } from '../readers';

/** The three counters of GET /me/summary. */
export interface AccountSummary {
  orders: number;
  wishlist: number;
  following: number;
}

export const emptySummary: AccountSummary = Object.freeze({ orders: 0, wishlist: 0, following: 0 });

/** A summary reply; a counter that is missing or not a number reads 0. */
export function parseAccountSummary(reply: unknown): AccountSummary {
  if (!isRecord(reply)) return emptySummary;
  return {
    orders: readNumber(reply.orders, 0),
    wishlist: readNumber(reply.wishlist, 0),
    following: readNumber(reply.following, 0),
  };
}

export async function fetchAccountSummary(): Promise<AccountSummary> {
  return parseAccountSummary(await api('/me/summary'));
}

/** What PATCH /me changes; members are sent in the order the caller gives them. */
export interface AccountPatch {
  name?: string;
  avatarId?: string;
  preferences?: { language?: string; push?: boolean; offers?: boolean };
}

export async function updateAccount(patch: AccountPatch): Promise<void> {
  await api('/me', 'PATCH', { ...patch });
}

/** Both passwords go as typed; the service signs the other sessions out. */
export async function changePassword(currentPassword: string, newPassword: string): Promise<void> {
  await api('/me/password', 'PATCH', { currentPassword, newPassword });
}

/** A signed-in device of the account, from GET /me/sessions. */
export interface DeviceSession {
  id: string;
  device?: { platform?: string };
  createdAt: string;
  current: boolean;
}

/** The plain list of sessions; an entry without a usable id is skipped, a non-list is empty. */
export function parseDeviceSessions(reply: unknown): DeviceSession[] {
  if (!Array.isArray(reply)) return [];
  const sessions: DeviceSession[] = [];
  for (const item of reply) {
    if (!isRecord(item) || typeof item.id !== 'string' || item.id === '') continue;
    const session: DeviceSession = {
      id: item.id,
      createdAt: typeof item.createdAt === 'string' ? item.createdAt : '',
      current: item.current === true,
    };
    if (isRecord(item.device)) {
      session.device = typeof item.device.platform === 'string' ? { platform: item.device.platform } : {};
    }
    sessions.push(session);
  }
  return sessions;
}

/** The `revoked` count of DELETE /me/sessions; anything but a non-negative whole number reads 0. */
export function parseRevoked(reply: unknown): number {
  const revoked = isRecord(reply) ? reply.revoked : undefined;
  return typeof revoked === 'number' && Number.isInteger(revoked) && revoked >= 0 ? revoked : 0;
}

export async function fetchDeviceSessions(): Promise<DeviceSession[]> {
  return parseDeviceSessions(await api('/me/sessions'));
}

/** Signs one device out. */
export async function revokeSession(id: string): Promise<void> {
  await api(`/me/sessions/${pathSegment(id)}`, 'DELETE');
}

/** Signs every other device out; gives how many were. */
export async function revokeOtherSessions(): Promise<number> {
  return parseRevoked(await api('/me/sessions', 'DELETE'));
}
