import { useMemo, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { Navigation } from '../../../types/navigation';
import { sampleProducts } from '../../../state/sampleData';
import { BottomNav } from '../../../ui/BottomNav';
import { Header } from '../../../ui/Header';
import { Icon } from '../../../ui/Icon';
import { ProductArt } from '../../../ui/ProductArt';
import { Screen } from '../../../ui/Screen';
import { Text } from '../../../ui/Text';
import { colors, fontSizes, fontWeights, radius, shadow, spacing, textVariants } from '../../../ui/theme';
import { EntryPicture, feedStyles, FeedNote, HeaderAction, toneStyles, UnreadDot } from '../shared/feedParts';
import { hubTabs, listHeading, nextTab, tabBadges, visibleEntries, type HubEntry } from './hubRules';

function TabBar({
  selected,
  badges,
  onPress,
}: {
  selected: string | null;
  badges: Record<string, number>;
  onPress: (id: string) => void;
}) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {hubTabs.map((tab) => {
        const lit = tab.id === selected;
        const count = badges[tab.id] ?? 0;
        return (
          <Pressable
            key={tab.id}
            accessibilityRole="tab"
            accessibilityState={{ selected: lit }}
            onPress={() => onPress(tab.id)}
            style={styles.tab}
            testID={`hub-tab-${tab.id}`}
          >
            <View style={[styles.tabBox, lit ? toneStyles.filled[tab.tone] : toneStyles.soft[tab.tone]]}>
              <Icon name={tab.icon} size={20} color={lit ? colors.white : colors[tab.tone]} />
              {count > 0 ? (
                <View style={styles.badge} testID={`hub-badge-${tab.id}`}>
                  <Text style={styles.badgeText}>{count}</Text>
                </View>
              ) : null}
            </View>
            <Text style={[styles.tabLabel, lit ? toneStyles.text[tab.tone] : null]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function artOf(productId: string): string {
  return sampleProducts.find((product) => product.id === productId)?.art ?? 'headphones';
}

function HubRow({ entry, onOpen }: { entry: HubEntry; onOpen: (entry: HubEntry) => void }) {
  const testID = `hub-entry-${entry.id}`;
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(entry)} style={styles.row} testID={testID}>
      <View style={styles.rowTop}>
        <EntryPicture uri={entry.imageUri} icon={entry.icon} tone={entry.tone} testID={testID} />
        <View style={styles.rowBody}>
          <View style={styles.rowLine}>
            <Text style={styles.title} numberOfLines={1}>
              {entry.title}
            </Text>
            <Text style={styles.time}>{entry.time}</Text>
          </View>
          <View style={styles.rowLine}>
            <Text style={styles.text} numberOfLines={2}>
              {entry.text}
            </Text>
            {entry.unread !== undefined ? <UnreadDot testID={`hub-unread-${entry.id}`} /> : null}
          </View>
        </View>
      </View>
      {entry.category === 'promo' && entry.productId !== undefined ? (
        <View
          style={[styles.banner, entry.tone ? toneStyles.faint[entry.tone] : null]}
          testID={`${testID}-deal`}
        >
          <ProductArt type={artOf(entry.productId)} size={68} />
          <View style={styles.bannerText}>
            <Text style={[styles.kicker, entry.tone ? toneStyles.text[entry.tone] : null]}>QUORBIN DEAL</Text>
            <Text style={styles.bannerLine}>Shop the offer now</Text>
          </View>
          <Icon name="chevron" size={18} color={colors.textSoft} />
        </View>
      ) : null}
    </Pressable>
  );
}

const entryKey = (entry: HubEntry) => entry.id;

export type HubPhase = { kind: 'loading' } | { kind: 'ready' } | { kind: 'failed'; message: string };

export interface HubFrameProps {
  navigation: Navigation;
  entries: readonly HubEntry[];
  phase: HubPhase;
  onOpen: (entry: HubEntry) => void;
  onMarkRead: () => void;
  /** Loads the next older page; absent while there is none. */
  onOlder?: () => void;
}

/** The hub's page: tabs over the entries of the selected category, and the bottom bar. */
export function HubFrame({ navigation, entries, phase, onOpen, onMarkRead, onOlder }: HubFrameProps) {
  const [tab, setTab] = useState<string | null>(null);
  const shown = useMemo(() => visibleEntries(entries, tab), [entries, tab]);
  const badges = useMemo(() => tabBadges(entries), [entries]);
  const renderItem: ListRenderItem<HubEntry> = ({ item }) => <HubRow entry={item} onOpen={onOpen} />;

  let body: ReactNode;
  if (entries.length === 0 && phase.kind === 'loading') {
    body = <FeedNote kind="loading" testID="messages-loading" />;
  } else if (entries.length === 0 && phase.kind === 'failed') {
    body = <FeedNote kind="note" text={phase.message} testID="messages-error" />;
  } else {
    body = (
      <FlatList
        data={shown}
        keyExtractor={entryKey}
        renderItem={renderItem}
        style={feedStyles.fill}
        contentContainerStyle={feedStyles.list}
        ListHeaderComponent={<Text style={feedStyles.kicker}>{listHeading(tab)}</Text>}
        ListEmptyComponent={<FeedNote kind="note" text="No messages yet." testID="messages-empty" />}
        ListFooterComponent={
          onOlder ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Load older updates"
              onPress={onOlder}
              style={feedStyles.more}
            >
              <Text style={feedStyles.moreText}>Load older updates</Text>
            </Pressable>
          ) : null
        }
        testID="messages-list"
      />
    );
  }

  return (
    <Screen scroll={false} testID="messages-screen">
      <Header
        title="Messages"
        navigation={navigation}
        right={<HeaderAction label="Mark read" onPress={onMarkRead} />}
      />
      <TabBar selected={tab} badges={badges} onPress={(id) => setTab((current) => nextTab(current, id))} />
      <View style={feedStyles.fill}>{body}</View>
      <BottomNav active="Messages" navigation={navigation} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  tab: { alignItems: 'center', gap: 5, flex: 1 },
  tabBox: { width: 46, height: 46, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontSize: fontSizes.caption, fontWeight: fontWeights.bold, color: colors.textSoft },
  badge: {
    position: 'absolute',
    top: -5,
    right: -7,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: colors.surface,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: fontSizes.micro, fontWeight: fontWeights.heavy },
  row: {
    marginHorizontal: spacing.md,
    marginTop: spacing.sm,
    padding: 12,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    gap: spacing.sm,
    ...shadow,
  },
  rowTop: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  rowBody: { flex: 1, gap: 4 },
  rowLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: fontSizes.callout, fontWeight: fontWeights.heavy, color: colors.text },
  time: { fontSize: fontSizes.tiny, color: colors.textMuted },
  text: { flex: 1, fontSize: fontSizes.small, color: colors.textSoft },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: radius.sm,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  bannerText: { flex: 1, gap: 3 },
  kicker: { ...textVariants.tag, letterSpacing: 0.8 },
  bannerLine: { fontSize: fontSizes.callout, fontWeight: fontWeights.heavy, color: colors.text },
});
