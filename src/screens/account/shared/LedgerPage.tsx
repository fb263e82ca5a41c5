import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Screen } from '../../../ui/Screen';
import { Text } from '../../../ui/Text';
import { colors, radius, spacing } from '../../../ui/theme';
import type { LedgerRow } from './ledgerRules';
import { Transaction } from './Transaction';

export interface LedgerSection {
  /** Drawn above the section's group. */
  heading: ReactNode;
  rows: readonly LedgerRow[];
  /** Shown in place of the rows when there are none. */
  empty: string;
  testID: string;
}

export interface LedgerPageProps {
  testID: string;
  /** Everything above the first ledger. */
  head: ReactNode;
  sections: readonly LedgerSection[];
}

type LedgerItem =
  | { kind: 'heading'; key: string; heading: ReactNode; testID: string }
  | { kind: 'row'; key: string; row: LedgerRow; testID: string; first: boolean; last: boolean }
  | { kind: 'empty'; key: string; text: string; testID: string };

function ledgerItems(sections: readonly LedgerSection[]): LedgerItem[] {
  return sections.flatMap((section): LedgerItem[] => {
    const { testID } = section;
    const heading: LedgerItem = { kind: 'heading', key: `${testID}:head`, heading: section.heading, testID };
    if (section.rows.length === 0) {
      return [heading, { kind: 'empty', key: `${testID}:empty`, text: section.empty, testID }];
    }
    const last = section.rows.length - 1;
    return [
      heading,
      ...section.rows.map((row, index): LedgerItem => ({
        kind: 'row',
        key: `${testID}:${row.key}`,
        row,
        testID,
        first: index === 0,
        last: index === last,
      })),
    ];
  });
}

const renderItem: ListRenderItem<LedgerItem> = ({ item }) => {
  if (item.kind === 'heading') return <View testID={item.testID}>{item.heading}</View>;
  if (item.kind === 'empty') {
    return (
      <View style={[styles.cell, styles.first, styles.last]}>
        <Text variant="small" style={styles.empty} testID={`${item.testID}-empty`}>
          {item.text}
        </Text>
      </View>
    );
  }
  const { row } = item;
  return (
    <View style={[styles.cell, item.first ? styles.first : null, item.last ? styles.last : null]}>
      <Transaction
        icon={row.icon}
        title={row.title}
        date={row.date}
        amount={row.amount}
        positive={row.positive}
        testID={`${item.testID}-row`}
      />
    </View>
  );
};

/**
 * A page that ends in its ledgers. The page scrolls as one virtualized list, so the rows of a
 * long ledger are made only as they come into view; each ledger is drawn as one white group.
 */
export function LedgerPage({ testID, head, sections }: LedgerPageProps) {
  return (
    <Screen scroll={false} testID={testID}>
      <FlatList
        style={styles.fill}
        contentContainerStyle={styles.content}
        data={ledgerItems(sections)}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        ListHeaderComponent={<>{head}</>}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 34 },
  cell: { marginHorizontal: spacing.md, backgroundColor: colors.white, overflow: 'hidden' },
  first: { borderTopLeftRadius: radius.md, borderTopRightRadius: radius.md },
  last: { borderBottomLeftRadius: radius.md, borderBottomRightRadius: radius.md },
  empty: { color: colors.textSoft, padding: spacing.md },
});
