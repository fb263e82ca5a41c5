import { useCallback, useEffect, useState } from 'react';
import { runtimeRoutes, type ScreenProps } from '../../../types/navigation';
import { showAlert } from '../../../platform/alerts';
import { fetchActivityPage, markActivitiesRead } from '../../../services/requests/activities';
import { NoticeFrame } from './NoticeParts';
import {
  markAllNoticesRead,
  markNoticeRead,
  mergeNoticePage,
  noticeRoute,
  type NoticeItem,
} from './noticeRules';
import { errorText } from '../../../services/errorText';
import { useLatestOnly } from '../../../ui/hooks/useLatestOnly';

const alertTitle = 'Notifications';

/** The live notification list: feed pages on demand, read marks, and each notice's target. */
export function LiveNotificationsScreen({ navigation }: ScreenProps) {
  const [notices, setNotices] = useState<NoticeItem[]>([]);
  const [cursor, setCursor] = useState<string | null>(null);
  // On from the start, so the empty text never shows before the first answer.
  const [busy, setBusy] = useState(true);
  const [error, setError] = useState<string | undefined>(undefined);
  // Answers that arrive after the screen left are dropped. A page supersedes an earlier one
  // still on its way, an opened notice an earlier one.
  const pages = useLatestOnly();
  const openings = useLatestOnly();
  const readMarks = useLatestOnly();

  const load = useCallback(
    async (before?: string) => {
      const current = pages.begin();
      try {
        const page = await fetchActivityPage(before);
        if (!current()) return;
        setNotices((held) => mergeNoticePage(held, page.items, before !== undefined));
        setCursor(page.nextBefore);
        setError(undefined);
      } catch (failure) {
        if (!current()) return;
        const message = errorText(failure, 'Notifications are unavailable.');
        setError(message);
        showAlert(alertTitle, message);
      } finally {
        if (current()) setBusy(false);
      }
    },
    [pages],
  );

  // The first page is on its way from the first render (`busy` starts on).
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state is set only after the answer; the rule reads code after `await` as synchronous
    void load();
  }, [load]);

  const loadEarlier = (before: string) => {
    setBusy(true);
    void load(before);
  };

  const open = async (notice: NoticeItem) => {
    const current = openings.begin();
    if (notice.unread) {
      // Shown as read whether the mark reached the service or not.
      await markActivitiesRead(notice.id).catch(() => undefined);
      if (!current()) return;
      setNotices((held) => markNoticeRead(held, notice.id));
    }
    const route = noticeRoute(notice);
    if (route) runtimeRoutes(navigation).push(route.name, route.params);
  };

  const readAll = async () => {
    const current = readMarks.begin();
    try {
      await markActivitiesRead();
      if (current()) setNotices(markAllNoticesRead);
    } catch (failure) {
      if (current()) {
        showAlert(alertTitle, errorText(failure, 'Could not mark notifications as read.'));
      }
    }
  };

  return (
    <NoticeFrame
      navigation={navigation}
      notices={notices}
      busy={busy}
      error={error}
      onOpen={(notice) => void open(notice)}
      onReadAll={() => void readAll()}
      onEarlier={cursor === null ? undefined : () => loadEarlier(cursor)}
    />
  );
}
