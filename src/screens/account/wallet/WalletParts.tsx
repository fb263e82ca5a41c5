import { Pressable, StyleSheet, View } from 'react-native';
import type { Navigation } from '../../../app/navigation';
import type { RouteName } from '../../../app/routes';
import type { WalletOverview } from '../../../services/requests/wallet';
import { money } from '../../../state/money';
import { Header } from '../../../ui/Header';
import { Icon, type IconName } from '../../../ui/Icon';
import { MenuRow } from '../../../ui/MenuRow';
import { Screen } from '../../../ui/Screen';
import { SectionHeader } from '../../../ui/SectionHeader';
import { Text } from '../../../ui/Text';
import { colors, radius, shadow, spacing, textVariants } from '../../../ui/theme';
import { LedgerGroup } from '../shared/LedgerGroup';
import type { LedgerRow } from '../shared/ledgerRules';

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
  return (
    <Screen testID="wallet-screen">
      <Header title="My Wallet" navigation={navigation} />
      <View style={styles.band}>
        <Text variant="small" style={styles.bandLine}>
          One clear place for rewards and earnings
        </Text>
        <View style={styles.cards}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Promo balance"
            onPress={() => navigation.push('PromoBalance')}
            style={[styles.card, styles.promoCard]}
            testID="wallet-promo-card"
          >
            <Icon name="sparkles" size={22} color={colors.accent} />
            <Text variant="tag" style={styles.cardLabel}>
              PROMO BALANCE
            </Text>
            <Text variant="display" style={styles.amount} testID="wallet-promo-amount">
              {money(overview.balances.promo / 100)}
            </Text>
            <Text variant="caption" style={styles.cardLine}>
              Use up to each product&apos;s Discount limit
            </Text>
            <View style={styles.link}>
              <Text variant="captionStrong" style={styles.promoLink}>
                Use balance
              </Text>
              <Icon name="chevron" size={14} color={colors.accent} />
            </View>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Affiliate earnings"
            onPress={() => navigation.push('Affiliate')}
            style={[styles.card, styles.affiliateCard]}
            testID="wallet-affiliate-card"
          >
            <View style={styles.affiliateTile}>
              <Icon name="wallet" size={20} color={colors.success} />
            </View>
            <Text variant="tag" style={styles.cardLabel}>
              AFFILIATE EARNINGS
            </Text>
            <Text variant="display" style={styles.amount} testID="wallet-affiliate-amount">
              {money(overview.affiliateAvailableMinor / 100)}
            </Text>
            <Text variant="caption" style={styles.cardLine} testID="wallet-affiliate-pending">
              {`${money(overview.affiliatePendingMinor / 100)} pending after delivery`}
            </Text>
            <View style={styles.link}>
              <Text variant="captionStrong" style={styles.affiliateLink}>
                View affiliate
              </Text>
              <Icon name="chevron" size={14} color={colors.success} />
            </View>
          </Pressable>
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
      <View style={styles.section}>
        {/* "View all" has nowhere to go yet; it stays a quiet control. */}
        <SectionHeader title="Recent activity" action="View all" />
      </View>
      <LedgerGroup rows={rows} empty="No wallet activity yet." testID="wallet-activity" />
    </Screen>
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
  bandLine: { color: colors.textMuted },
  cards: { flexDirection: 'row', gap: spacing.sm },
  card: { flex: 1, padding: 14, borderRadius: radius.md, gap: 6, ...shadow },
  promoCard: { backgroundColor: colors.white },
  affiliateCard: { backgroundColor: colors.successSoft },
  affiliateTile: {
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
  promoLink: { color: colors.accent },
  affiliateLink: { color: colors.success },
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
