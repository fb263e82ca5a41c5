// The message hub's rules, free of the screen and the service: entries from conversations
// and activities, the merge of feed pages, tabs and their badges, read marks, and where an
// entry leads.

import { localDateTime } from '../../../state/dates';
import type { RouteName } from '../../../types/routes';
import type { RouteParams } from '../../../types/navigation';
import { resolvePublicMediaUri } from '../../../services/api';
import { mergeById } from '../../../services/paging';
import { conversationTitle } from '../../../ui/conversationTitle';
import type { IconName } from '../../../ui/Icon';
import type { Activity } from '../../../services/requests/activities';
import type { Conversation } from '../../../services/requests/conversationRecords';

export type HubTone = 'success' | 'info' | 'warning' | 'accent';

/** One row of the hub: a conversation, or an activity that is not about chat. */
export interface HubEntry {
  id: string;
  category: string;
  title: string;
  text: string;
  time: string;
  /** Milliseconds; NaN when the service's time cannot be read. */
  timestamp: number;
  icon?: IconName;
  tone?: HubTone;
  /** The unread count of a conversation, 1 for an unread activity; absent when read. */
  unread?: number;
  conversationId?: string;
  orderId?: string;
  productId?: string;
  sellerId?: string;
  imageUri?: string;
}

export interface HubTab {
  id: string;
  label: string;
  icon: IconName;
  tone: HubTone;
}

export const hubTabs: readonly HubTab[] = [
  { id: 'chat', label: 'Chats', icon: 'chat', tone: 'success' },
  { id: 'order', label: 'Orders', icon: 'orders', tone: 'info' },
  { id: 'alert', label: 'Alerts', icon: 'bell', tone: 'warning' },
  { id: 'promo', label: 'Promos', icon: 'gift', tone: 'accent' },
];

const categoryLooks: Readonly<Record<string, { icon: IconName; tone: HubTone }>> = {
  chat: { icon: 'chat', tone: 'success' },
  order: { icon: 'orders', tone: 'info' },
  alert: { icon: 'bell', tone: 'warning' },
  promo: { icon: 'gift', tone: 'accent' },
};

/** A service time as the phone locale's date and time; '' when it cannot be read. */
function lastMessageText(conversation: Conversation): string {
  const last = conversation.lastMessage;
  if (last && last.body !== '') return last.body;
  if (last && last.attachments.length > 0) return 'Sent an attachment';
  return 'Start a conversation';
}

export function conversationEntry(conversation: Conversation, currentUserId: string): HubEntry {
  const entry: HubEntry = {
    id: `conversation-${conversation.id}`,
    category: 'chat',
    title: conversationTitle(conversation),
    text: lastMessageText(conversation),
    time: localDateTime(conversation.lastMessageAt),
    timestamp: Date.parse(conversation.lastMessageAt),
    icon: conversation.kind === 'seller' ? 'store' : 'help',
    tone: 'success',
    conversationId: conversation.id,
  };
  if (conversation.unread > 0) entry.unread = conversation.unread;
  const picture =
    conversation.seller?.logo?.uri ||
    conversation.members.find((member) => member.id !== currentUserId)?.avatar?.uri;
  if (picture) entry.imageUri = picture;
  return entry;
}

/** The entry of an activity, or null for a chat activity, which its conversation stands for. */
export function activityEntry(activity: Activity): HubEntry | null {
  if (activity.category === 'chat') return null;
  const look = categoryLooks[activity.category];
  const entry: HubEntry = {
    id: activity.id,
    category: activity.category,
    title: activity.title ?? 'Quorbin',
    text: activity.body ?? '',
    time: localDateTime(activity.createdAt),
    timestamp: Date.parse(activity.createdAt),
  };
  if (look) {
    entry.icon = look.icon;
    entry.tone = look.tone;
  }
  if (activity.unread) entry.unread = 1;
  const target = activity.target ?? {};
  if (target.conversationId !== undefined) entry.conversationId = target.conversationId;
  if (target.orderId !== undefined) entry.orderId = target.orderId;
  if (target.productId !== undefined) entry.productId = target.productId;
  if (target.sellerId !== undefined) entry.sellerId = target.sellerId;
  const picture = resolvePublicMediaUri(target.imageUri);
  if (picture !== '') entry.imageUri = picture;
  return entry;
}

/** The entries of a feed page's activities, chat activities left out. */
export function activityEntries(activities: readonly Activity[]): HubEntry[] {
  return activities.map(activityEntry).filter((entry) => entry !== null);
}

/**
 * The list after the newest page: it starts over from the conversations and that page. A
 * later entry with an id already there replaces the earlier one in its place (`newerWins`).
 */
export function mergeNewest(
  conversations: readonly Conversation[],
  activities: readonly Activity[],
  currentUserId: string,
): HubEntry[] {
  return mergeById(
    [],
    [
      ...conversations.map((conversation) => conversationEntry(conversation, currentUserId)),
      ...activityEntries(activities),
    ],
    'newerWins',
  );
}

/**
 * The list after an older page: held chats, held others, then the page's entries (its
 * activities'); a page entry with an id already held replaces it in place (`newerWins`).
 */
export function mergeOlder(held: readonly HubEntry[], page: readonly HubEntry[]): HubEntry[] {
  const chatsFirst = [
    ...held.filter((entry) => entry.category === 'chat'),
    ...held.filter((entry) => entry.category !== 'chat'),
  ];
  return mergeById(chatsFirst, page, 'newerWins');
}

function sortTime(entry: HubEntry): number {
  // Entries whose time cannot be read go to the end of the list.
  return Number.isNaN(entry.timestamp) ? Number.NEGATIVE_INFINITY : entry.timestamp;
}

/** The rows shown: the selected tab's category, or all, newest first (equal times keep order). */
export function visibleEntries(entries: readonly HubEntry[], tab: string | null): HubEntry[] {
  const shown = tab === null ? [...entries] : entries.filter((entry) => entry.category === tab);
  return shown.sort((a, b) => {
    const left = sortTime(a);
    const right = sortTime(b);
    if (left === right) return 0;
    return left > right ? -1 : 1;
  });
}

/** Per tab, how many of its entries carry an unread mark. */
export function tabBadges(entries: readonly HubEntry[]): Record<string, number> {
  const badges: Record<string, number> = Object.fromEntries(hubTabs.map((tab) => [tab.id, 0]));
  for (const entry of entries) {
    if (entry.unread !== undefined && entry.category in badges) {
      badges[entry.category] = (badges[entry.category] ?? 0) + 1;
    }
  }
  return badges;
}

/** A tap on a tab: it selects that tab, or clears the selection when it was the selected one. */
export function nextTab(selected: string | null, pressed: string): string | null {
  return selected === pressed ? null : pressed;
}

export function listHeading(tab: string | null): string {
  const label = hubTabs.find((candidate) => candidate.id === tab)?.label;
  return label === undefined ? 'Latest updates' : `${label} only`;
}

function withoutMark(entry: HubEntry): HubEntry {
  const rest = { ...entry };
  delete rest.unread;
  return rest;
}

/** After "Mark read": activities lose their marks, conversations keep their counts. */
export function clearActivityMarks(entries: readonly HubEntry[]): HubEntry[] {
  return entries.map((entry) =>
    entry.category !== 'chat' && entry.unread !== undefined ? withoutMark(entry) : entry,
  );
}

export function clearMark(entries: readonly HubEntry[], id: string): HubEntry[] {
  return entries.map((entry) => (entry.id === id && entry.unread !== undefined ? withoutMark(entry) : entry));
}

/** Whether opening the entry first sends its read mark. */
export function needsReadMark(entry: HubEntry): boolean {
  return entry.category !== 'chat' && entry.unread !== undefined;
}

export interface HubRoute {
  name: RouteName;
  params?: RouteParams;
}

/** The one route an entry opens; the category decides before the target does. */
export function hubRoute(entry: HubEntry): HubRoute {
  if (entry.category === 'chat') {
    return { name: 'Chat', params: { name: entry.title, conversationId: entry.conversationId } };
  }
  if (entry.category === 'order') {
    return { name: 'OrderDetails', params: entry.orderId === undefined ? {} : { orderId: entry.orderId } };
  }
  if (entry.category === 'promo' && entry.productId !== undefined) {
    return { name: 'ProductDetails', params: { productId: entry.productId } };
  }
  if (entry.sellerId !== undefined) return { name: 'Store', params: { sellerId: entry.sellerId } };
  return { name: 'Notifications' };
}
