import { useCallback, useEffect, useState } from 'react';
import { runtimeRoutes, type Navigation, type ScreenProps } from '../../../types/navigation';
import { showAlert } from '../../../platform/alerts';
import { REQUEST_FAILED_MESSAGE } from '../../../services/apiError';
import { openAuthenticatedSocket } from '../../../services/socket';
import { useAuth } from '../../../state/auth/AuthContext';
import { fetchActivityPage, markActivitiesRead } from '../../../services/requests/activities';
import { fetchConversations } from '../../../services/requests/conversations';
import { HubFrame, type HubPhase } from './HubParts';
import {
  clearActivityMarks,
  clearMark,
  hubRoute,
  mergeNewest,
  mergeOlder,
  needsReadMark,
  type HubEntry,
} from './hubRules';
import { errorText } from '../../../services/errorText';
import { useLatestOnly } from '../../../ui/hooks/useLatestOnly';

const alertTitle = 'Messages';

function HubView({ navigation, userId }: { navigation: Navigation; userId: string }) {
  const [entries, setEntries] = useState<HubEntry[]>([]);
  const [cursor, setCursor] = useState<string | null>(null);
  const [phase, setPhase] = useState<HubPhase>({ kind: 'loading' });
  // Answers that arrive after the screen left are dropped, and so is a route they would push.
  // A reload for a new activity supersedes an earlier such reload, an older page an earlier
  // older page, and an opened entry an earlier one; the opening load stands on its own.
  const opening = useLatestOnly();
  const refreshes = useLatestOnly();
  const olderPages = useLatestOnly();
  const openings = useLatestOnly();
  const readMarks = useLatestOnly();

  const loadMessageHub = useCallback(
    async (current: () => boolean, before?: string) => {
      // Both go out at once; an older page's conversations are fetched but not used.
      const [page, conversations] = await Promise.all([fetchActivityPage(before), fetchConversations()]);
      if (!current()) return;
      setEntries((held) =>
        before === undefined ? mergeNewest(conversations, page.items, userId) : mergeOlder(held, page.items),
      );
      setCursor(page.nextBefore);
      setPhase({ kind: 'ready' });
    },
    [userId],
  );

  useEffect(() => {
    const current = opening.begin();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state is set only after the answer; the rule reads code after `await` as synchronous
    loadMessageHub(current).catch((error: unknown) => {
      if (!current()) return;
      const message = errorText(error, REQUEST_FAILED_MESSAGE);
      setPhase((held) => (held.kind === 'ready' ? held : { kind: 'failed', message }));
      showAlert(alertTitle, message);
    });
    const socket = openAuthenticatedSocket();
    // The payload is not read: any new activity reloads the newest page and the conversations.
    const onActivity = () => {
      loadMessageHub(refreshes.begin()).catch(() => undefined);
    };
    socket.on('activity:new', onActivity);
    return () => {
      opening.cancel();
      refreshes.cancel();
      socket.off('activity:new', onActivity);
      socket.disconnect();
    };
  }, [loadMessageHub, opening, refreshes]);

  const open = async (entry: HubEntry) => {
    const current = openings.begin();
    if (needsReadMark(entry)) {
      // The entry reads as opened whether the mark reached the service or not.
      await markActivitiesRead(entry.id).catch(() => undefined);
      if (!current()) return;
      setEntries((held) => clearMark(held, entry.id));
    }
    const route = hubRoute(entry);
    runtimeRoutes(navigation).push(route.name, route.params);
  };

  const markRead = async () => {
    const current = readMarks.begin();
    try {
      await markActivitiesRead();
      if (current()) setEntries(clearActivityMarks);
    } catch (error) {
      if (current()) showAlert(alertTitle, errorText(error, REQUEST_FAILED_MESSAGE));
    }
  };

  const older =
    cursor === null
      ? undefined
      : () => {
          const current = olderPages.begin();
          loadMessageHub(current, cursor).catch((error: unknown) => {
            if (current()) showAlert(alertTitle, errorText(error, REQUEST_FAILED_MESSAGE));
          });
        };

  return (
    <HubFrame
      navigation={navigation}
      entries={entries}
      phase={phase}
      onOpen={(entry) => void open(entry)}
      onMarkRead={() => void markRead()}
      onOlder={older}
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
