// The activity feed that the message hub and the notification list both read: its record,
// its parsing, and the two calls on it.

import { api, queryValue } from '../api';
import type { CursorPage } from '../records';
import { isRecord, readCursorPage, readIdText, readNonEmptyText } from '../readers';

/** What an activity points to; every member is optional. */
export interface ActivityTarget {
  orderId?: string;
  productId?: string;
  sellerId?: string;
  conversationId?: string;
  /** An absolute address or a media path below the service's origin. */
  imageUri?: string;
}

/** An item of the activity feed. */
export interface Activity {
  id: string;
  /** "chat", "order", "alert" or "promo"; any other text passes through. */
  category: string;
  title?: string;
  body?: string;
  createdAt: string;
  unread: boolean;
  target?: ActivityTarget;
}

/** How many activities one feed page asks for. */
export const activityPageSize = 50;

const targetKeys = ['orderId', 'productId', 'sellerId', 'conversationId', 'imageUri'] as const;

function parseTarget(value: unknown): ActivityTarget | undefined {
  if (!isRecord(value)) return undefined;
  const target: ActivityTarget = {};
  for (const key of targetKeys) {
    const text = readIdText(value[key]);
    if (text !== '') target[key] = text;
  }
  return target;
}

/** An activity as the service sent it, or null when it has no id to mark or merge on. */
export function parseActivity(value: unknown): Activity | null {
  if (!isRecord(value)) return null;
  const id = readIdText(value.id);
  if (id === '') return null;
  const activity: Activity = {
    id,
    category: typeof value.category === 'string' ? value.category : '',
    createdAt: typeof value.createdAt === 'string' ? value.createdAt : '',
    unread: value.unread === true,
  };
  const title = readNonEmptyText(value.title);
  if (title !== undefined) activity.title = title;
  const body = readNonEmptyText(value.body);
  if (body !== undefined) activity.body = body;
  const target = parseTarget(value.target);
  if (target !== undefined) activity.target = target;
  return activity;
}

/**
 * A feed page; bad items are left out, entries past the page size asked for are not read,
 * and a missing or empty cursor ends the paging.
 */
export function parseActivityPage(value: unknown): CursorPage<Activity> {
  return readCursorPage(value, parseActivity, activityPageSize);
}

/** The feed path of the newest page, or of the page before `before`. */
export function activityFeedPath(before?: string | null): string {
  const path = `/activities?limit=${activityPageSize}`;
  return before ? `${path}&before=${queryValue(before)}` : path;
}

export async function fetchActivityPage(before?: string | null): Promise<CursorPage<Activity>> {
  return parseActivityPage(await api(activityFeedPath(before)));
}

/** Marks one activity read, or every activity of the user when no id is given. */
export async function markActivitiesRead(id?: string): Promise<void> {
  await api('/activities/read', 'POST', id === undefined ? {} : { ids: [id] });
}
