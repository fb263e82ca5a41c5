// The notification list's rules: rows from feed activities, paging, read marks and where a
// notice leads. Its glyphs, tones and routing order are its own, not the message hub's.

import type { RouteParams } from '../../../types/navigation';
import type { RouteName } from '../../../types/routes';
import { resolvePublicMediaUri } from '../../../services/api';
import type { IconName } from '../../../ui/Icon';
import type { Activity, ActivityTarget } from '../../../services/requests/activities';

export type NoticeTone = 'accent' | 'purple' | 'info';

export interface NoticeItem {
  id: string;
  icon: IconName;
  title: string;
  body: string;
  tone: NoticeTone;
  unread: boolean;
  target?: ActivityTarget;
  imageUri?: string;
}

/** The notice of an activity, or null for a chat activity, which the list leaves out. */
export function noticeFromActivity(activity: Activity): NoticeItem | null {
  if (activity.category === 'chat') return null;
  const notice: NoticeItem = {
    id: activity.id,
    icon: activity.category === 'order' ? 'package' : activity.category === 'promo' ? 'coupon' : 'bell',
    title: activity.title ?? 'Quorbin update',
    body: activity.body ?? '',
    tone: activity.category === 'order' ? 'accent' : activity.category === 'promo' ? 'purple' : 'info',
    unread: activity.unread,
  };
  if (activity.target !== undefined) notice.target = activity.target;
  const picture = resolvePublicMediaUri(activity.target?.imageUri);
  if (picture !== '') notice.imageUri = picture;
  return notice;
}

/** The notices of a feed page, which replace the list when it is the newest page. */
export function noticesOf(activities: readonly Activity[]): NoticeItem[] {
  return activities.map(noticeFromActivity).filter((notice) => notice !== null);
}

/**
 * The list after an older page: its notices are added after the held ones. An activity that
 * comes on two pages is shown twice, as the feed sent it.
 */
export function appendNotices(held: readonly NoticeItem[], page: readonly NoticeItem[]): NoticeItem[] {
  return [...held, ...page];
}

export function markNoticeRead(held: readonly NoticeItem[], id: string): NoticeItem[] {
  return held.map((notice) => (notice.id === id && notice.unread ? { ...notice, unread: false } : notice));
}

export function markAllNoticesRead(held: readonly NoticeItem[]): NoticeItem[] {
  return held.map((notice) => (notice.unread ? { ...notice, unread: false } : notice));
}

export interface NoticeRoute {
  name: RouteName;
  params: RouteParams;
}

/** Where a notice leads, by the first target it holds; null when it points nowhere. */
export function noticeRoute(notice: NoticeItem): NoticeRoute | null {
  const target = notice.target ?? {};
  if (target.orderId !== undefined) return { name: 'OrderDetails', params: { orderId: target.orderId } };
  if (target.productId !== undefined) {
    return { name: 'ProductDetails', params: { productId: target.productId } };
  }
  if (target.sellerId !== undefined) return { name: 'Store', params: { sellerId: target.sellerId } };
  // Without a name the chat shows its default title.
  if (target.conversationId !== undefined) {
    return { name: 'Chat', params: { conversationId: target.conversationId } };
  }
  return null;
}
