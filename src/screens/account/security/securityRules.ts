import type { User } from '../../../services/records';
import { localDateTime } from '../../../state/dates';
import type { DeviceSession } from '../../../services/requests/me';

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
