/*
 * Shows a store's customer conversations as rows that open the chat. Pages of conversations are
 * gathered by useOffsetPages and turned into rows by inboxRow; in fixture mode the page request is
 * null and fixed sample rows take their place. The approval gate, when there is one, replaces the
 * whole screen, but only after the hooks have run. A failed load raises an alert, and its text
 * also stands in the list's place while there are no rows.
 */
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { buildSettings } from '../../../platform/buildSettings';
import type { Navigation, ScreenProps } from '../../../types/navigation';
import { showAlert } from '../../../platform/alerts';
import { useAuth } from '../../../state/auth/AuthContext';
import { errorText } from '../../../services/errorText';
import { useSeller } from '../../../state/seller/SellerContext';
import { Header } from '../../../ui/Header';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { Text } from '../../../ui/Text';
import { useOffsetPages } from '../../../ui/hooks/useOffsetPages';
import { colors, fontSizes, fontWeights, radius, shadow, spacing, textVariants } from '../../../ui/theme';
import { fetchSellerInboxPage } from '../../../services/requests/conversations';
import { demoInboxRows, inboxRow, mergeConversations, type InboxRow } from './inboxRows';
import { SellerBottomNav } from '../shell/SellerBottomNav';
import { sellerApprovalGate } from '../shell/sellerApprovalGate';

/**
 * The fallback for both the alert and the status line, so the two give the same text for the same
 * error.
 */
const loadFailed = 'Conversations could not be loaded.';

/**
 * The memo compares props by identity, so a row skips rendering only while it is handed the same
 * row object and the same navigation.
 */
const ConversationRow = memo(function ConversationRow({
  row,
  navigation,
}: {
  row: InboxRow;
  navigation: Navigation;
}) {
  // A row without a conversation id, as in the demo, opens the chat by name alone; the id key is
  // then left out of the parameters.
  const open = () =>
    navigation.push(
      'Chat',
      row.conversationId ? { name: row.name, conversationId: row.conversationId } : { name: row.name },
    );
  // The whole row is the button. An empty badge string leaves the pill out entirely, and name and
  // preview are held to one line each so long text does not make a row taller.
  return (
    <Pressable accessibilityRole="button" onPress={open} style={styles.row}>
      <View style={styles.initials}>
        <Text style={styles.initialsText}>{row.initials}</Text>
      </View>
      <View style={styles.rowBody}>
        <View style={styles.rowTop}>
          <Text style={styles.name} numberOfLines={1}>
            {row.name}
          </Text>
          <Text style={styles.time}>{row.time}</Text>
        </View>
        <Text style={styles.preview} numberOfLines={1}>
          {row.preview}
        </Text>
      </View>
      {row.badge !== '' ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{row.badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/** The store's customer conversations, newest first as the service lists them. */
export function SellerInboxScreen({ navigation }: ScreenProps) {
  const { activeSeller, refreshSeller } = useSeller();
  const { logout } = useAuth();
  // Read once through the state initializer, so the mode cannot change while the screen is mounted
  // and sample rows never mix with loaded ones.
  const [fixtureMode] = useState(() => buildSettings.fixtureMode);
  // The first page loads once per visit, also behind the approval gate. "Load more" has no busy
  // guard: a second tap asks for the same page again, and only the newest answer lands.
  const pages = useOffsetPages(
    (offset) => (fixtureMode ? null : fetchSellerInboxPage(offset)),
    [fixtureMode],
    {
      merge: mergeConversations,
      repeatsLaterPage: true,
      // Runs for later pages as well. When rows are already held, this alert is the only sign of
      // the failure, since the status line needs an empty list.
      onError: (error) => showAlert('Seller chat', errorText(error, loadFailed)),
    },
  );

  // Must stay below the hooks: returning before them would change the number of hooks between
  // renders once the store is approved, which React does not allow.
  const gate = sellerApprovalGate(navigation, activeSeller, refreshSeller, logout);
  if (gate) return gate;

  // In fixture mode the held pages are ignored.
  const rows = fixtureMode ? demoInboxRows : pages.items.map(inboxRow);
  // Stays null as soon as there is one row, so loading or failing on a later page never puts a
  // status line under the list.
  let status: string | null = null;
  if (rows.length === 0) {
    // Loading is tested first, so an error still held from an earlier attempt does not show while
    // a new one runs. The empty text is reached only when nothing is loading and no error is held.
    if (pages.loading) status = 'Loading conversations...';
    else if (pages.error !== undefined) status = errorText(pages.error, loadFailed);
    else status = 'No customer conversations yet.';
  }

  // Header and bottom navigation sit outside the ScrollView and stay in place while the rows
  // scroll. Sample rows have no conversation id, so their key falls back to the position, such as
  // "demo-0"; that works because the sample list is fixed.
  return (
    <Screen scroll={false} testID="seller-inbox-screen">
      <Header
        title="Seller Chat"
        navigation={navigation}
        right={
          <View style={styles.online}>
            <View style={styles.dot} />
            <Text style={styles.onlineText}>Online</Text>
          </View>
        }
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.lead}>
          <Text style={styles.leadTitle}>Customer conversations</Text>
          <Text style={styles.leadText}>Reply quickly to improve your seller score.</Text>
        </View>
        {rows.map((row, index) => (
          <ConversationRow key={row.conversationId ?? `demo-${index}`} row={row} navigation={navigation} />
        ))}
        {status !== null ? (
          <Text style={styles.status} testID="seller-inbox-status">
            {status}
          </Text>
        ) : null}
        {!fixtureMode && pages.hasMore ? (
          <PrimaryButton title="Load more conversations" outline onPress={() => void pages.loadMore()} />
        ) : null}
      </ScrollView>
      <SellerBottomNav active="SellerInbox" navigation={navigation} />
    </Screen>
  );
}

/**
 * The badge's minimum width equals its height of 22, so a single digit sits in a circle; wider
 * text stretches it into a pill, for example text 14 wide plus 6 of padding on each side gives 26.
 * In the row, the flexible body takes the width left between initials and badge, and the flexible
 * name pushes the time to the right edge.
 */
const styles = StyleSheet.create({
  online: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: radius.pill, backgroundColor: colors.success },
  onlineText: { color: colors.white, ...textVariants.captionStrong },
  scroll: { flex: 1, backgroundColor: colors.canvas },
  content: { padding: spacing.md, gap: spacing.sm },
  lead: { padding: 14, gap: 4, backgroundColor: colors.ink, borderRadius: radius.md },
  leadTitle: { color: colors.white, ...textVariants.title },
  leadText: { color: colors.mutedOnInk, fontSize: fontSizes.small, fontWeight: fontWeights.medium },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    backgroundColor: colors.white,
    borderRadius: radius.md,
    ...shadow,
  },
  initials: {
    width: 44,
    height: 44,
    borderRadius: radius.sm,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialsText: { color: colors.white, fontSize: fontSizes.subhead, fontWeight: fontWeights.heavy },
  rowBody: { flex: 1, gap: 3 },
  rowTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  name: { flex: 1, fontSize: fontSizes.callout, fontWeight: fontWeights.heavy, color: colors.text },
  time: { fontSize: fontSizes.caption, color: colors.textMuted },
  preview: { fontSize: fontSizes.small, color: colors.textSoft },
  badge: {
    minWidth: 22,
    height: 22,
    paddingHorizontal: 6,
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: fontSizes.caption, fontWeight: fontWeights.heavy },
  status: {
    paddingVertical: spacing.md,
    textAlign: 'center',
    fontSize: fontSizes.body,
    color: colors.textSoft,
  },
});
