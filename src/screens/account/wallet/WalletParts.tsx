import { Pressable, StyleSheet, View } from 'react-native';
import type { Navigation } from '../../../types/navigation';
import type { RouteName } from '../../../types/routes';
import type { WalletOverview } from '../../../services/requests/wallet';
import { money } from '../../../state/money';
import { Header } from '../../../ui/Header';
import { Icon, type IconName } from '../../../ui/Icon';
import { MenuRow } from '../../../ui/MenuRow';
import { SectionHeader } from '../../../ui/SectionHeader';
import { Text } from '../../../ui/Text';
import { colors, radius, shadow, spacing, textShade, textVariants } from '../../../ui/theme';
import { LedgerPage } from '../shared/LedgerPage';
import type { LedgerRow } from '../shared/ledgerRules';
import { stackBalanceCards } from './walletRules';

const quickActions: readonly { icon: IconName; label: string; route: RouteName }[] = [
  { icon: 'gift', label: 'Refer & Earn', route: 'Referral' },
  { icon: 'share', label: 'Affiliate', route: 'Affiliate' },
  { icon: 'coupon', label: 'Coupons', route: 'Coupons' },
  { icon: 'heart', label: 'Donate', route: 'Donation' },
];

export interface WalletViewProps {
  overview: WalletOverview;
  rows: readonly LedgerRow[];
  navigation: Navigation;
}

/** The wallet page once its balances are known. */
export function WalletView({ overview, rows, navigation }: WalletViewProps) {
  const promo = money(overview.balances.promo / 100);
  const affiliate = money(overview.affiliateAvailableMinor / 100);
  const stacked = stackBalanceCards([promo, affiliate]);
  const head = (
    <>
      <Header title="My Wallet" navigation={navigation} />
      <View style={styles.band}>
        <Text variant="small" style={styles.bandLine}>
          One clear place for rewards and earnings
        </Text>
        <View style={stacked ? styles.stackedCards : styles.cards} testID="wallet-cards">
          <BalanceCard
            label="PROMO BALANCE"
            amount={promo}
            line="Use up to each product's Discount limit"
            link="Use balance"
            icon="sparkles"
            tone={colors.accent}
            onPress={() => navigation.push('PromoBalance')}
            testID="wallet-promo"
          />
          <BalanceCard
            label="AFFILIATE EARNINGS"
            amount={affiliate}
            line={`${money(overview.affiliatePendingMinor / 100)} pending after delivery`}
            link="View affiliate"
            icon="wallet"
            tone={colors.success}
            tinted
            onPress={() => navigation.push('Affiliate')}
            testID="wallet-affiliate"
          />
        </View>
      </View>
      <View style={styles.section}>
        <SectionHeader title="Quick actions" />
      </View>
      <View style={styles.actions}>
        {quickActions.map((action) => (
          <Pressable
            key={action.route}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            onPress={() => navigation.push(action.route)}
            style={styles.action}
          >
            <View style={styles.actionTile}>
              <Icon name={action.icon} size={21} color={colors.accent} />
            </View>
            <Text variant="label" style={styles.actionLabel}>
              {action.label}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.earnings}>
        <MenuRow
          icon="wallet"
          title="Earnings & withdrawals"
          subtitle="Withdraw available earnings and follow each request"
          accent={colors.success}
          onPress={() => navigation.push('EarningsBalance')}
        />
      </View>
    </>
  );
  const activity = {
    heading: (
      <View style={styles.section}>
        {/* "View all" has nowhere to go yet; it stays a quiet control. */}
        <SectionHeader title="Recent activity" action="View all" />
      </View>
    ),
    rows,
    empty: 'No wallet activity yet.',
    testID: 'wallet-activity',
  };
  return <LedgerPage testID="wallet-screen" head={head} sections={[activity]} />;
}

interface BalanceCardProps {
  label: string;
  amount: string;
  line: string;
  link: string;
  icon: IconName;
  /** The glyph's and the link's colour. */
  tone: string;
  /** The pale green card with the glyph on a tile. */
  tinted?: boolean;
  onPress: () => void;
  testID: string;
}

/** One of the wallet's two balance cards; the whole card is the tap target. */
function BalanceCard({
  label,
  amount,
  line,
  link,
  icon,
  tone,
  tinted = false,
  onPress,
  testID,
}: BalanceCardProps) {
  const glyph = <Icon name={icon} size={tinted ? 20 : 22} color={tone} />;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, tinted ? styles.tintedCard : styles.plainCard]}
      testID={`${testID}-card`}
    >
      {tinted ? <View style={styles.cardTile}>{glyph}</View> : glyph}
      <Text variant="tag" style={styles.cardLabel}>
        {label}
      </Text>
      <Text variant="display" style={styles.amount} testID={`${testID}-amount`}>
        {amount}
      </Text>
      <Text variant="caption" style={styles.cardLine} testID={`${testID}-line`}>
        {line}
      </Text>
      <View style={styles.link}>
        <Text variant="captionStrong" style={{ color: textShade(tone) }}>
          {link}
        </Text>
        <Icon name="chevron" size={14} color={tone} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.ink,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.xs,
    paddingBottom: spacing.lg,
    gap: spacing.sm,
  },
  bandLine: { color: colors.mutedOnInk },
  cards: { flexDirection: 'row', gap: spacing.sm },
  stackedCards: { flexDirection: 'column', gap: spacing.sm },
  card: { flex: 1, padding: 14, borderRadius: radius.md, gap: 6, ...shadow },
  plainCard: { backgroundColor: colors.white },
  tintedCard: { backgroundColor: colors.successSoft },
  cardTile: {
    width: 32,
    height: 32,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  cardLabel: { color: colors.textSoft, letterSpacing: 1 },
  amount: { color: colors.text },
  cardLine: { color: colors.textSoft },
  link: { flexDirection: 'row', alignItems: 'center', gap: 2, marginTop: 2 },
  section: { paddingHorizontal: spacing.md, paddingTop: spacing.lg, paddingBottom: spacing.sm },
  actions: { flexDirection: 'row', paddingHorizontal: spacing.md, gap: spacing.sm },
  action: { flex: 1, alignItems: 'center', gap: spacing.xs },
  actionTile: {
    width: 52,
    height: 52,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentSoft,
  },
  actionLabel: { ...textVariants.label, color: colors.text, textAlign: 'center' },
  earnings: {
    marginHorizontal: spacing.md,
    marginTop: spacing.lg,
    borderRadius: radius.md,
    overflow: 'hidden',
    ...shadow,
  },
});
