import { runtimeRoutes, type ScreenProps } from '../../../types/navigation';
import { showAlert } from '../../../platform/alerts';
import { fetchActivityPage, markActivitiesRead } from '../../../services/requests/activities';
import { NoticeFrame } from './NoticeParts';
import {
  appendNotices,
  markAllNoticesRead,
  markNoticeRead,
  noticeRoute,
  noticesOf,
  type NoticeItem,
} from './noticeRules';
import { errorText } from '../../../services/errorText';
import { useCursorPages } from '../../../ui/hooks/useCursorPages';
import { useLatestOnly } from '../../../ui/hooks/useLatestOnly';

const alertTitle = 'Notifications';
const loadFailed = 'Notifications are unavailable.';

/** The live notification list: feed pages on demand, read marks, and each notice's target. */
export function LiveNotificationsScreen({ navigation }: ScreenProps) {
  // On from the first render, so the empty text never shows before the first answer; the
  // older-page control is off while a page is on its way.
  const pages = useCursorPages<NoticeItem>(
    (before) =>
      fetchActivityPage(before).then((page) => ({
        items: noticesOf(page.items),
        nextBefore: page.nextBefore,
      })),
    [],
    {
      merge: appendNotices,
      onError: (failure) => showAlert(alertTitle, errorText(failure, loadFailed)),
    },
  );
  // An opened notice supersedes an earlier one; nothing lands after the screen left.
  const openings = useLatestOnly();
  const readMarks = useLatestOnly();
  const { update } = pages;

  const open = async (notice: NoticeItem) => {
    const current = openings.begin();
    if (notice.unread) {
      // Shown as read whether the mark reached the service or not.
      await markActivitiesRead(notice.id).catch(() => undefined);
      if (!current()) return;
      update((held) => markNoticeRead(held, notice.id));
    }
    const route = noticeRoute(notice);
    if (route) runtimeRoutes(navigation).push(route.name, route.params);
  };

  const readAll = async () => {
    const current = readMarks.begin();
    try {
      await markActivitiesRead();
      if (current()) update(markAllNoticesRead);
    } catch (failure) {
      if (current()) {
        showAlert(alertTitle, errorText(failure, 'Could not mark notifications as read.'));
      }
    }
  };

  const busy = pages.loading || pages.loadingMore;
  return (
    <NoticeFrame
      navigation={navigation}
      notices={pages.items}
      busy={busy}
      error={pages.error === undefined ? undefined : errorText(pages.error, loadFailed)}
      onOpen={(notice) => void open(notice)}
      onReadAll={() => void readAll()}
      onEarlier={pages.hasMore ? () => void pages.loadMore() : undefined}
    />
  );
}
