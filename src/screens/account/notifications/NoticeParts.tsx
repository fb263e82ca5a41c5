import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Navigation } from '../../../types/navigation';
import { Header } from '../../../ui/Header';
import { Screen } from '../../../ui/Screen';
import { Text } from '../../../ui/Text';
import { colors, fontSizes, fontWeights, radius, shadow, spacing } from '../../../ui/theme';
import { EntryPicture, feedStyles, FeedNote, HeaderAction, UnreadDot } from '../shared/feedParts';
import type { NoticeItem } from './noticeRules';

function NoticeRow({ notice, onOpen }: { notice: NoticeItem; onOpen: (notice: NoticeItem) => void }) {
  const testID = `notice-${notice.id}`;
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(notice)} style={styles.row} testID={testID}>
      <EntryPicture uri={notice.imageUri} icon={notice.icon} tone={notice.tone} testID={testID} />
      <View style={styles.body}>
        <Text style={styles.title}>{notice.title}</Text>
        {notice.body !== '' ? <Text style={styles.text}>{notice.body}</Text> : null}
      </View>
      {notice.unread ? <UnreadDot testID={`notice-unread-${notice.id}`} /> : null}
    </Pressable>
  );
}

export interface NoticeFrameProps {
  navigation: Navigation;
  notices: readonly NoticeItem[];
  busy: boolean;
  /** The newest page's failure, shown while nothing is held. */
  error?: string;
  onOpen: (notice: NoticeItem) => void;
  onReadAll: () => void;
  /** Loads the page before the cursor; absent while there is none. */
  onEarlier?: () => void;
}

export function NoticeFrame({
  navigation,
  notices,
  busy,
  error,
  onOpen,
  onReadAll,
  onEarlier,
}: NoticeFrameProps) {
  let note: ReactNode = null;
  if (notices.length === 0) {
    if (busy) note = <FeedNote kind="loading" testID="notifications-loading" />;
    else if (error !== undefined) note = <FeedNote kind="note" text={error} testID="notifications-error" />;
    else note = <FeedNote kind="note" text="No notifications yet." testID="notifications-empty" />;
  }
  return (
    <Screen scroll={false} testID="notifications-screen">
      <Header
        title="Notifications"
        navigation={navigation}
        right={<HeaderAction label="Read all" onPress={onReadAll} />}
      />
      <ScrollView style={feedStyles.fill} contentContainerStyle={feedStyles.list} testID="notifications-list">
        <Text style={feedStyles.kicker}>TODAY</Text>
        {notices.map((notice, index) => (
          // The feed may send one activity on two pages, and both copies are shown.
          <NoticeRow key={`${index}-${notice.id}`} notice={notice} onOpen={onOpen} />
        ))}
        {note}
        {onEarlier ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={busy ? 'Loading...' : 'Load earlier notifications'}
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={onEarlier}
            style={[feedStyles.more, busy ? feedStyles.moreDisabled : null]}
          >
            <Text style={feedStyles.moreText}>{busy ? 'Loading...' : 'Load earlier notifications'}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: spacing.md,
    marginTop: spacing.sm,
    padding: 12,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    ...shadow,
  },
  body: { flex: 1, gap: 3 },
  title: { fontSize: fontSizes.callout, fontWeight: fontWeights.heavy, color: colors.text },
  text: { fontSize: fontSizes.small, color: colors.textSoft },
});
