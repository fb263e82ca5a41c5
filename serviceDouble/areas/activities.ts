import type { ServiceDouble } from '../ServiceDouble';
import { isRecord } from '../../src/services/readers';

export interface StoredActivity {
  id: string;
  category: string;
  title?: string;
  body?: string;
  createdAt: string;
  unread: boolean;
  target?: Record<string, string>;
}

export interface ActivitiesArea {
  /** A user's feed, in the order added; pages go newest first by `createdAt`. */
  of(userId: string): readonly StoredActivity[];
  /** The most items one page gives, whatever `limit` asks for. */
  pageSize: number;
  /** Stores an activity without announcing it. */
  add(userId: string, activity: StoredActivity): StoredActivity;
  /** Stores an activity and sends "activity:new" with it to the user's connected sockets. */
  push(userId: string, activity: StoredActivity): StoredActivity;
}

/**
 * The activity feed: GET /activities (newest first; `before` an activity id for older pages,
 * `nextBefore` the last item's id while more remain) and POST /activities/read (`{}` marks
 * all of the user's activities read, `{ids}` the named ones).
 */
export function createActivitiesArea(double: ServiceDouble): ActivitiesArea {
  const feeds = new Map<string, StoredActivity[]>();
  const feed = (userId: string) => {
    const list = feeds.get(userId) ?? [];
    feeds.set(userId, list);
    return list;
  };
  const area: ActivitiesArea = {
    of: feed,
    pageSize: 50,
    add(userId, activity) {
      feed(userId).push(activity);
      return activity;
    },
    push(userId, activity) {
      area.add(userId, activity);
      for (const socket of double.io.of('/').sockets.values()) {
        if (socket.data.userId === userId) socket.emit('activity:new', activity);
      }
      return activity;
    },
  };

  double.route('GET', '/activities', { user: true }, ({ request, userId }) => {
    const all = [...feed(userId)].sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
    const before = request.query.before;
    const start = before === undefined ? 0 : all.findIndex((activity) => activity.id === before) + 1;
    if (start === 0 && before !== undefined) return { status: 400, body: { message: 'Unknown cursor.' } };
    const asked = Number(request.query.limit);
    const size = Math.min(Number.isInteger(asked) && asked > 0 ? asked : 20, area.pageSize);
    const items = all.slice(start, start + size);
    const more = start + size < all.length;
    return { status: 200, body: { items, nextBefore: more ? (items[items.length - 1]?.id ?? null) : null } };
  });

  double.route('POST', '/activities/read', { user: true }, ({ request, userId }) => {
    const body = isRecord(request.body) ? request.body : {};
    const ids = Array.isArray(body.ids) ? body.ids.filter((id) => typeof id === 'string') : null;
    for (const activity of feed(userId)) {
      if (ids === null || ids.includes(activity.id)) activity.unread = false;
    }
    return { status: 200, body: { ok: true } };
  });

  return area;
}
