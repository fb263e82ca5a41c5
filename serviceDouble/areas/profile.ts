import type { ServiceDouble } from '../ServiceDouble';
import type { StoredAccount } from './auth';

/** The three counters of GET /me/summary. */
export interface AccountSummaryRecord {
  orders: number;
  wishlist: number;
  following: number;
}

export interface ProfileArea {
  /** Fixes GET /me/summary for a user; a user without one gets the counts of what the double holds. */
  setSummary(userId: string, summary: AccountSummaryRecord): void;
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * GET /me/summary and PATCH /me. The patch changes the account that GET /me reads: a
 * `name`, an `avatarId` of an upload of the same user, and `preferences` merged key by key.
 */
export function createProfileArea(double: ServiceDouble): ProfileArea {
  const summaries = new Map<string, AccountSummaryRecord>();
  const area: ProfileArea = {
    setSummary(userId, summary) {
      summaries.set(userId, { ...summary });
    },
  };
  const unauthorized = { status: 401, body: { message: 'Please sign in again.' } };

  double.route('GET', '/me/summary', { user: true }, ({ userId }) => {
    const held = summaries.get(userId);
    if (held) return { status: 200, body: held };
    const lists = double.areas.engagement.of(userId);
    const orders = [...double.areas.orders.orders.values()].filter((order) => order.userId === userId);
    return {
      status: 200,
      body: { orders: orders.length, wishlist: lists.wishlist.length, following: lists.followed.length },
    };
  });

  double.route('PATCH', '/me', { user: true }, ({ userId, request }) => {
    const { auth } = double.areas;
    const account = auth.accounts.get(userId);
    if (!account) return unauthorized;
    const body = record(request.body);
    const changes: Partial<StoredAccount> = {};
    if ('name' in body) {
      const name = typeof body.name === 'string' ? body.name.trim() : '';
      if (name.length < 2) {
        return { status: 400, body: { message: 'Enter your full name.', fields: { name: 'Too short.' } } };
      }
      changes.name = name;
    }
    if ('avatarId' in body) {
      const upload = double.areas.media.uploads.find(
        (media) => media.id === body.avatarId && media.userId === userId,
      );
      if (!upload) return { status: 400, body: { message: 'Picture not found.' } };
      changes.avatar = { id: upload.id, uri: upload.uri };
    }
    if ('preferences' in body) changes.preferences = { ...account.preferences, ...record(body.preferences) };
    auth.update(userId, changes);
    const { password: _password, ...visible } = auth.accounts.get(userId) ?? account;
    return { status: 200, body: visible };
  });
  return area;
}
