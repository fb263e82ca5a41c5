import type { LiveSession, ServiceDouble } from '../ServiceDouble';

/** A signed-in device as the double keeps it. */
export interface SessionRecord {
  id: string;
  device?: { platform?: string };
  createdAt: string;
  /** The session of the phone under test. */
  current: boolean;
}

export interface SecurityArea {
  /**
   * Fixes GET /me/sessions for a user, in reply order, for tests that hand the screen a fixed
   * list. A user without one is shown the sessions their sign-ins opened.
   */
  setSessions(userId: string, sessions: readonly SessionRecord[]): void;
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * The account's signed-in devices and its password: GET and DELETE /me/sessions, DELETE
 * /me/sessions/:id and PATCH /me/password, which signs every other session out.
 */
export function createSecurityArea(double: ServiceDouble): SecurityArea {
  const fixed = new Map<string, SessionRecord[]>();
  const area: SecurityArea = {
    setSessions(userId, sessions) {
      fixed.set(
        userId,
        sessions.map((session) => ({ ...session })),
      );
    },
  };
  const unauthorized = { status: 401, body: { message: 'Please sign in again.' } };
  const keepCurrent = (userId: string): number => {
    const list = fixed.get(userId) ?? [];
    const kept = list.filter((session) => session.current);
    fixed.set(userId, kept);
    return list.length - kept.length;
  };

  /** The user's signed-in sessions as the list shows them; the asking one is current. */
  const liveList = (userId: string, current: LiveSession | null): SessionRecord[] =>
    double.sessionsOf(userId).map((session) => ({
      id: session.id,
      ...(session.platform === undefined ? {} : { device: { platform: session.platform } }),
      createdAt: session.createdAt,
      current: session.id === current?.id,
    }));
  const endOthers = (userId: string, current: LiveSession | null): number => {
    const others = double.sessionsOf(userId).filter((session) => session.id !== current?.id);
    for (const session of others) double.revokeToken(session.token);
    return others.length;
  };

  double.route('GET', '/me/sessions', { user: true }, ({ userId, session }) => ({
    status: 200,
    body: fixed.get(userId) ?? liveList(userId, session),
  }));

  double.route('DELETE', '/me/sessions/:id', { user: true }, ({ userId, params }) => {
    const list = fixed.get(userId);
    if (!list) {
      const live = double.sessionsOf(userId).find((session) => session.id === params.id);
      if (!live) return { status: 404, body: { message: 'Session not found.' } };
      double.revokeToken(live.token);
      return { status: 200, body: {} };
    }
    const index = list.findIndex((session) => session.id === params.id);
    if (index < 0) return { status: 404, body: { message: 'Session not found.' } };
    list.splice(index, 1);
    return { status: 200, body: {} };
  });

  double.route('DELETE', '/me/sessions', { user: true }, ({ userId, session }) => {
    const revoked = fixed.has(userId) ? keepCurrent(userId) : endOthers(userId, session);
    return { status: 200, body: { revoked } };
  });

  double.route('PATCH', '/me/password', { user: true }, ({ userId, request, session }) => {
    const account = double.areas.auth.accounts.get(userId);
    if (!account) return unauthorized;
    const body = record(request.body);
    if (body.currentPassword !== account.password) {
      return { status: 400, body: { message: 'The current password is wrong.' } };
    }
    if (typeof body.newPassword !== 'string' || body.newPassword.length < 6) {
      return { status: 400, body: { message: 'Choose a password of at least 6 characters.' } };
    }
    double.areas.auth.update(userId, { password: body.newPassword });
    if (fixed.has(userId)) keepCurrent(userId);
    else endOthers(userId, session);
    return { status: 200, body: {} };
  });
  return area;
}
