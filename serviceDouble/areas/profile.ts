import type { ServiceDouble } from '../ServiceDouble';

/** The three counters of GET /me/summary. */
export interface AccountSummaryRecord {
  orders: number;
  wishlist: number;
  following: number;
}

export interface ProfileArea {
  /** GET /me/summary by user id; a user without an entry gets the counts of what the double holds. */
  readonly summaries: Map<string, AccountSummaryRecord>;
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
  const area: ProfileArea = { summaries: new Map() };
  const unauthorized = { status: 401, body: { message: 'Please sign in again.' } };

  double.route('GET', '/me/summary', ({ userId }) => {
    if (!userId) return unauthorized;
    const held = area.summaries.get(userId);
    if (held) return { status: 200, body: held };
    const lists = double.areas.engagement.of(userId);
    const orders = [...double.areas.orders.orders.values()].filter((order) => order.userId === userId);
    return {
      status: 200,
      body: { orders: orders.length, wishlist: lists.wishlist.length, following: lists.followed.length },
    };
  });

  double.route('PATCH', '/me', ({ userId, request }) => {
    const account = userId ? double.areas.auth.accounts.get(userId) : undefined;
    if (!userId || !account) return unauthorized;
    const body = record(request.body);
    if ('name' in body) {
      const name = typeof body.name === 'string' ? body.name.trim() : '';
      if (name.length < 2) {
        return { status: 400, body: { message: 'Enter your full name.', fields: { name: 'Too short.' } } };
      }
      account.name = name;
    }
    if ('avatarId' in body) {
      const upload = double.areas.media.uploads.find(
        (media) => media.id === body.avatarId && media.userId === userId,
      );
      if (!upload) return { status: 400, body: { message: 'Picture not found.' } };
      account.avatar = { id: upload.id, uri: upload.uri };
    }
    if ('preferences' in body) account.preferences = { ...account.preferences, ...record(body.preferences) };
    const { password: _password, ...visible } = account;
    return { status: 200, body: visible };
  });
  return area;
}
