/*
 * Draws the building blocks of the seller finance page: header, balance card, tiles, notices,
 * plain cards and the ledger list. None of them keeps state or sends a request; the summary, the
 * loading flag and the press handler come in as props. Raw summaries and entries pass through
 * balanceFigures and ledgerLine, which hand back display strings and nulls, and the components
 * then pick styles and leave out whatever is null. Before a summary is held the balances are still
 * drawn, while the ledger list stays empty.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Navigation } from '../../../types/navigation';
import type {
  SellerFinanceSummary,
  SellerLedgerEntry,
} from '../../../services/requests/sellerFinanceRecords';
import { useLocalization } from '../../../state/localization/LocalizationContext';
import { Header } from '../../../ui/Header';
import { HeaderIconButton } from '../../../ui/HeaderIconButton';
import { Icon } from '../../../ui/Icon';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Text } from '../../../ui/Text';
import { colors, fontWeights, radius, shadow, spacing, tint } from '../../../ui/theme';
import { localDateTime } from '../../../state/dates';
import { balanceFigures, ledgerLine } from './financeRules';

/**
 * The right-hand button opens the Settings route, so the saved account is switched there and not
 * on this page. Its label is what tests and screen readers find it by.
 */
export function FinanceHeader({ navigation }: { navigation: Navigation }) {
  const { t } = useLocalization();
  return (
    <Header
      title="Seller Finance"
      navigation={navigation}
      right={
        <HeaderIconButton
          icon="exchange"
          label={t('Switch saved account')}
          tone="glass"
          onPress={() => navigation.push('Settings')}
        />
      }
    />
  );
}

interface FigureProps {
  label: string;
  amount: string;
  note: string;
  /** On the dark balance card, or a white tile of its own. */
  dark?: boolean;
  /**
   * Set on the white tiles alone; the two dark figures are found through the finance-balance id of
   * the card around them.
   */
  testID?: string;
}

/** A labelled amount with a note under it. */
function Figure({ label, amount, note, dark = false, testID }: FigureProps) {
  // One component serves both looks because only the styles differ. For a tile the order of the
  // array matters: tile comes after card, so its gap of 4 replaces the wider card gap.
  return (
    <View style={dark ? styles.column : [styles.card, styles.tile]} testID={testID}>
      <Text variant="tag" style={dark ? styles.columnLabel : styles.tileLabel}>
        {label}
      </Text>
      <Text
        variant={dark ? 'headline' : 'title'}
        style={dark ? styles.columnAmount : styles.text}
        numberOfLines={1}
      >
        {amount}
      </Text>
      <Text variant="caption" style={dark ? styles.columnNote : styles.muted}>
        {note}
      </Text>
    </View>
  );
}

/** The shop's balances; ৳0 and the loading hint until a summary is held. */
export function BalanceCard({ summary }: { summary: SellerFinanceSummary | undefined }) {
  // Accepts an undefined summary, so the card keeps its place on the page while loading. A null
  // commission means no badge at all, rather than an empty pill.
  const figures = balanceFigures(summary);
  return (
    <View style={styles.balance} testID="finance-balance">
      <View style={styles.glow} pointerEvents="none" />
      <View style={styles.balanceHead}>
        <Text variant="tag" style={styles.eyebrow}>
          SHOP BALANCE
        </Text>
        {figures.commission === null ? null : (
          <View style={styles.badge}>
            <Text variant="tag" style={styles.badgeText}>
              {figures.commission}
            </Text>
          </View>
        )}
      </View>
      <View style={styles.columns}>
        <Figure dark label="WITHDRAWABLE" amount={figures.withdrawable} note="Ready to request" />
        <Figure dark label="PENDING" amount={figures.pending} note={figures.pendingOrders} />
      </View>
      <Text variant="caption" style={styles.hint}>
        {summary
          ? 'Pending sales become withdrawable after Quorbin confirms delivery and COD collection.'
          : 'Loading your shop balance…'}
      </Text>
    </View>
  );
}

/**
 * Takes its figures from the same balanceFigures call as BalanceCard, so tiles and card agree when
 * given the same summary. For example, a reserved 30000 hundredths shows as ৳300.
 */
export function BalanceTiles({ summary }: { summary: SellerFinanceSummary | undefined }) {
  const figures = balanceFigures(summary);
  return (
    <View style={styles.tiles}>
      <Figure
        label="IN REVIEW"
        amount={figures.inReview}
        note="Withdrawal reserved"
        testID="finance-in-review"
      />
      <Figure label="PAID TO YOU" amount={figures.paid} note="Completed payouts" testID="finance-paid" />
    </View>
  );
}

/** A soft warning card with a title and its text. */
export function FinanceNotice({ title, text, testID }: { title: string; text: string; testID: string }) {
  // The notice style must follow card in the array: it turns the card into a row and replaces its
  // white background with the soft warning colour. The grow column takes the width left beside the
  // icon, so long text wraps there.
  return (
    <View style={[styles.card, styles.notice]} testID={testID}>
      <Icon name="clock" size={20} color={colors.warning} />
      <View style={styles.grow}>
        <Text variant="smallStrong" style={styles.text}>
          {title}
        </Text>
        <Text variant="small" style={styles.soft}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/** A white card of the finance page. */
export function FinanceCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

function LedgerRow({ entry }: { entry: SellerLedgerEntry }) {
  // One credit flag colours the bubble, the icon and the amount, so the three cannot disagree. The
  // amount string already carries its sign: an entry of 10000 hundredths reads "+ ৳100". A null
  // order or breakdown drops its Text entirely, which also avoids a stray gap in the column.
  const line = ledgerLine(entry);
  return (
    <View style={styles.row} testID={`ledger-entry-${entry.id}`}>
      <View style={[styles.bubble, line.credit ? styles.bubbleCredit : styles.bubbleDebit]}>
        <Icon name="wallet" size={18} color={line.credit ? colors.success : colors.accent} />
      </View>
      <View style={styles.grow}>
        <Text variant="smallStrong" style={styles.text} numberOfLines={2}>
          {line.title}
        </Text>
        {line.order === null ? null : (
          <Text variant="caption" style={styles.soft}>
            {line.order}
          </Text>
        )}
        {line.breakdown === null ? null : (
          <Text variant="label" style={styles.soft}>
            {line.breakdown}
          </Text>
        )}
        <Text variant="label" style={styles.muted}>
          {localDateTime(entry.createdAt)}
        </Text>
      </View>
      <Text variant="smallStrong" style={line.credit ? styles.credit : styles.debit}>
        {line.amount}
      </Text>
    </View>
  );
}

/** The ledger lines held, and the way to the next page while there is one. */
export function LedgerList({
  summary,
  loading,
  onMore,
}: {
  /**
   * Undefined means nothing is loaded yet, which differs from a summary with no entries: the first
   * draws neither rows nor text nor button, the second says there is no activity.
   */
  summary: SellerFinanceSummary | undefined;
  /**
   * Disables the button and changes its title to "Loading...", so a second press cannot ask for
   * the same page while one is on its way.
   */
  loading: boolean;
  /**
   * Called without an offset; the owner of the summary has to work out which page comes next and
   * join its lines.
   */
  onMore(): void;
}) {
  // Rows are keyed by entry id, so joined pages must not hold the same id twice, or React would
  // warn and could mix up rows. The button depends on nextOffset not being null, so an offset of 0
  // would still show it; the paging rule has to be settled before the summary gets here.
  return (
    <View style={financeStyles.list} testID="finance-transactions">
      {summary?.entries.map((entry) => (
        <LedgerRow key={entry.id} entry={entry} />
      ))}
      {summary && summary.entries.length === 0 ? (
        <Text variant="small" style={financeStyles.empty}>
          No payable activity yet.
        </Text>
      ) : null}
      {/* Without a summary there is no next page to ask for. */}
      {summary && summary.nextOffset !== null ? (
        <PrimaryButton
          title={loading ? 'Loading...' : 'Load more transactions'}
          outline
          disabled={loading}
          onPress={onMore}
        />
      ) : null}
    </View>
  );
}

/**
 * Exported so that the page body and other lists of the finance page can share the same spacing
 * and empty-text look; the sheet below stays private to these components.
 */
export const financeStyles = StyleSheet.create({
  body: { padding: spacing.md, gap: spacing.md },
  list: { gap: spacing.sm },
  empty: { color: colors.textSoft, textAlign: 'center', paddingVertical: spacing.md },
});

/**
 * The glow is a circle because its radius of 95 is half its side of 190; it sits partly outside
 * the top right corner, and overflow hidden on balance clips it to the card. The bubble uses the
 * same rule with 38 and 19.
 */
const styles = StyleSheet.create({
  balance: {
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.ink,
    overflow: 'hidden',
  },
  glow: {
    position: 'absolute',
    width: 190,
    height: 190,
    borderRadius: 95,
    top: -80,
    right: -70,
    backgroundColor: tint(colors.accent, '2E'),
  },
  balanceHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  eyebrow: { color: tint(colors.white, 'B3'), letterSpacing: 1 },
  badge: {
    borderRadius: radius.pill,
    paddingHorizontal: 9,
    paddingVertical: 4,
    backgroundColor: tint(colors.white, '1F'),
  },
  badgeText: { color: colors.white },
  columns: { flexDirection: 'row', gap: spacing.md },
  column: { flex: 1, gap: 4 },
  columnLabel: { color: tint(colors.white, '99'), letterSpacing: 0.6 },
  columnAmount: { color: colors.white },
  columnNote: { color: tint(colors.white, 'B3') },
  hint: { color: tint(colors.white, 'B3'), fontWeight: fontWeights.medium },
  tiles: { flexDirection: 'row', gap: spacing.sm },
  card: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.white,
    ...shadow,
  },
  tile: { flex: 1, gap: 4 },
  tileLabel: { color: colors.textMuted, letterSpacing: 0.6 },
  notice: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: colors.warningSoft },
  grow: { flex: 1, gap: 3 },
  text: { color: colors.text },
  soft: { color: colors.textSoft },
  muted: { color: colors.textMuted },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.white,
  },
  bubble: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  bubbleCredit: { backgroundColor: colors.successSoft },
  bubbleDebit: { backgroundColor: colors.accentSoft },
  credit: { color: colors.successText },
  debit: { color: colors.accent },
});
