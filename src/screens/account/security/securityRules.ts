import type { User } from '../../../services/records';
import { localDateTime } from '../../../state/dates';
import { isRecord } from '../../../services/readers';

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

const plural = (count: number) => (count === 1 ? '' : 's');

export function sessionCountText(count: number): string {
  return `${count} active session${plural(count)}`;
}

export function revokedReport(revoked: number): string {
  return `${revoked} other session${plural(revoked)} signed out.`;
}

export function accountVerified(user: User | null): boolean {
  return user?.email_verified === true || user?.phone_verified === true;
}

export function hasOtherSessions(sessions: readonly DeviceSession[]): boolean {
  return sessions.some((session) => !session.current);
}

export function deviceTitle(session: DeviceSession): string {
  const platform = session.device?.platform?.trim() ?? '';
  return platform !== '' ? platform : 'Signed-in device';
}

export function deviceSubtitle(session: DeviceSession): string {
  return localDateTime(session.createdAt);
}

export const MIN_PASSWORD_LENGTH = 6;

/** Both texts go as typed, so six blanks are a valid new password. */
export function passwordReady(current: string, next: string): boolean {
  return current !== '' && next.length >= MIN_PASSWORD_LENGTH;
}
