import { useEffect, useRef } from 'react';
import { runtimeRoutes, type Navigation, type ScreenProps } from '../../../types/navigation';
import { showAlert } from '../../../platform/alerts';
import { REQUEST_FAILED_MESSAGE } from '../../../services/apiError';
import { openAuthenticatedSocket } from '../../../services/socket';
import { useAuth } from '../../../state/auth/AuthContext';
import { fetchActivityPage, markActivitiesRead } from '../../../services/requests/activities';
import { fetchConversations } from '../../../services/requests/conversations';
import { HubFrame, type HubPhase } from './HubParts';
import {
  activityEntries,
  clearActivityMarks,
  clearMark,
  hubRoute,
  mergeNewest,
  mergeOlder,
  needsReadMark,
  type HubEntry,
} from './hubRules';
import { errorText } from '../../../services/errorText';
import { useCursorPages } from '../../../ui/hooks/useCursorPages';
import { useLatestOnly } from '../../../ui/hooks/useLatestOnly';

const alertTitle = 'Messages';

function HubView({ navigation, userId }: { navigation: Navigation; userId: string }) {
  // Set once an "activity:new" has asked for the newest page again: those reloads fail silently.
  const followsSocket = useRef(false);
  const pages = useCursorPages<HubEntry>(
    (before) =>
      // Both go out at once; an older page's conversations are fetched but not used.
      Promise.all([fetchActivityPage(before), fetchConversations()]).then(([page, conversations]) => ({
        items:
          before === undefined ? mergeNewest(conversations, page.items, userId) : activityEntries(page.items),
        nextBefore: page.nextBefore,
      })),
    [userId],
    {
      merge: mergeOlder,
      onError: (error, which) => {
        if (which === 'first' && followsSocket.current) return;
        showAlert(alertTitle, errorText(error, REQUEST_FAILED_MESSAGE));
      },
    },
  );
  // Answers that arrive after the screen left are dropped, and so is a route they would push.
  // An opened entry supersedes an earlier one.
  const openings = useLatestOnly();
  const readMarks = useLatestOnly();
  const { reload, update } = pages;

  useEffect(() => {
    const socket = openAuthenticatedSocket();
    // The payload is not read: any new activity reloads the newest page and the conversations.
    const onActivity = () => {
      followsSocket.current = true;
      void reload();
    };
    socket.on('activity:new', onActivity);
    return () => {
      socket.off('activity:new', onActivity);
      socket.disconnect();
    };
  }, [reload]);

  const open = async (entry: HubEntry) => {
    const current = openings.begin();
    if (needsReadMark(entry)) {
      // The entry reads as opened whether the mark reached the service or not.
      await markActivitiesRead(entry.id).catch(() => undefined);
      if (!current()) return;
      update((held) => clearMark(held, entry.id));
    }
    const route = hubRoute(entry);
    runtimeRoutes(navigation).push(route.name, route.params);
  };

  const markRead = async () => {
    const current = readMarks.begin();
    try {
      await markActivitiesRead();
      if (current()) update(clearActivityMarks);
    } catch (error) {
      if (current()) showAlert(alertTitle, errorText(error, REQUEST_FAILED_MESSAGE));
    }
  };

  let phase: HubPhase = { kind: 'ready' };
  if (!pages.loaded) {
    phase =
      pages.error === undefined
        ? { kind: 'loading' }
        : { kind: 'failed', message: errorText(pages.error, REQUEST_FAILED_MESSAGE) };
  }

  return (
    <HubFrame
      navigation={navigation}
      entries={pages.items}
      phase={phase}
      onOpen={(entry) => void open(entry)}
      onMarkRead={() => void markRead()}
      // No busy state: each press asks for the page before the cursor.
      onOlder={pages.hasMore ? () => void pages.loadMore() : undefined}
    />
  );
}

/**
 * The live inbox of conversations and feed activities. What it holds belongs to the user it
 * was loaded for, so another account starts a view of its own instead of showing the
 * previous one's list while its own loads (or after that load failed).
 */
export function LiveMessagesScreen({ navigation }: ScreenProps) {
  const { user } = useAuth();
  const userId = user?.id ?? '';
  return <HubView key={userId} navigation={navigation} userId={userId} />;
}
