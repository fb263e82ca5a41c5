import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Navigation } from '../../../types/navigation';
import { Header } from '../../../ui/Header';
import { Icon } from '../../../ui/Icon';
import { MenuRow } from '../../../ui/MenuRow';
import { Screen } from '../../../ui/Screen';
import { SearchBar } from '../../../ui/SearchBar';
import { SectionHeader } from '../../../ui/SectionHeader';
import { Text } from '../../../ui/Text';
import { colors, fontSizes, fontWeights, radius, shadow, spacing, textVariants } from '../../../ui/theme';
import { emptyHelpText, helpChips, toggleChip, toggleQuestion, visibleQuestions } from './faqRules';
import type { FaqItem } from '../../../services/requests/content';

export interface HelpPageProps {
  navigation: Navigation;
  items: readonly FaqItem[];
  /** Names the list's state for tests: "loading", "error", "empty" or "data". */
  listState: string;
  supportLine: string;
}

/** The help page around a question list; search, chip and opened row live only while shown. */
export function HelpPage({ navigation, items, listState, supportLine }: HelpPageProps) {
  const [search, setSearch] = useState('');
  const [chip, setChip] = useState<string | null>(null);
  const [opened, setOpened] = useState<string | null>(null);
  const shown = visibleQuestions(items, search, chip);
  // A loaded list that the search or chip filters down to nothing counts as empty.
  const shownState = shown.length > 0 ? 'data' : listState === 'data' ? 'empty' : listState;

  return (
    <Screen testID="help-screen">
      <Header title="Help & Support" navigation={navigation} />
      <View style={styles.hero}>
        <Text style={styles.heroTitle}>How can we help?</Text>
        <SearchBar value={search} onChangeText={setSearch} placeholder="Search help topics..." />
      </View>
      <View style={styles.chips}>
        {helpChips.map((entry) => {
          const selected = chip === entry.label;
          return (
            <Pressable
              key={entry.label}
              role="checkbox"
              accessibilityLabel={entry.label}
              accessibilityState={{ checked: selected }}
              onPress={() => setChip((current) => toggleChip(current, entry.label))}
              style={[styles.chip, selected ? styles.chipSelected : null]}
              testID={`help-chip-${entry.label}`}
            >
              <Icon name={entry.icon} size={20} color={colors.accent} />
              <Text style={styles.chipLabel}>{entry.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.section}>
        <SectionHeader title="Popular questions" />
      </View>
      <View style={styles.list} testID={`help-${shownState}`}>
        {shown.length === 0 ? (
          <Text style={styles.emptyText}>{emptyHelpText(search)}</Text>
        ) : (
          shown.map((item, index) => (
            <MenuRow
              key={`${index}-${item.question}`}
              icon="help"
              title={item.question}
              subtitle={opened === item.question ? item.answer : item.category}
              expanded={opened === item.question}
              onPress={() => setOpened((current) => toggleQuestion(current, item.question))}
            />
          ))
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.push('Chat', { name: 'Quorbin Support' })}
        style={styles.support}
      >
        <View style={styles.supportIcon}>
          <Icon name="message" size={22} color={colors.white} />
        </View>
        <View style={styles.supportTexts}>
          <Text style={styles.supportTitle}>Chat with Quorbin Support</Text>
          <Text style={styles.supportLine}>{supportLine}</Text>
        </View>
        <Icon name="chevron" size={19} color={colors.textMuted} />
      </Pressable>
    </Screen>
  );
}

const styles = StyleSheet.create({
  hero: {
    backgroundColor: colors.ink,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    paddingBottom: spacing.lg,
    gap: spacing.md,
  },
  heroTitle: { fontSize: fontSizes.hero, fontWeight: fontWeights.heavy, color: colors.white },
  chips: { flexDirection: 'row', gap: spacing.sm, padding: spacing.md },
  chip: {
    flex: 1,
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.white,
    ...shadow,
  },
  chipSelected: { borderColor: colors.accent },
  chipLabel: { ...textVariants.captionStrong, color: colors.text },
  section: { paddingHorizontal: spacing.md },
  list: { marginTop: spacing.sm },
  emptyText: {
    fontSize: fontSizes.body,
    lineHeight: 20,
    color: colors.textSoft,
    textAlign: 'center',
    padding: spacing.lg,
  },
  support: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    margin: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.white,
    ...shadow,
  },
  supportIcon: {
    width: 44,
    height: 44,
    borderRadius: radius.sm,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  supportTexts: { flex: 1, gap: 2 },
  supportTitle: { ...textVariants.subtitle, color: colors.text },
  supportLine: { fontSize: fontSizes.small, color: colors.textSoft },
});
