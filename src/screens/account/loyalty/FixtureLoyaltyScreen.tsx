import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../../types/navigation';
import { Header } from '../../../ui/Header';
import { MenuRow } from '../../../ui/MenuRow';
import { Screen } from '../../../ui/Screen';
import { SectionHeader } from '../../../ui/SectionHeader';
import { Text } from '../../../ui/Text';
import { colors, radius, spacing } from '../../../ui/theme';
import { BalanceHero } from '../shared/BalanceHero';
import { Transaction } from '../shared/Transaction';
import { loyaltyStyles, RuleTile } from './LoyaltyParts';

/** The demo build's rewards: a sample tier and history, and the ways to the other rewards. Sends nothing. */
export function FixtureLoyaltyScreen({ navigation }: ScreenProps) {
  return (
    <Screen testID="loyalty-screen">
      <Header title="Quorbin Rewards" navigation={navigation} />
      <View style={loyaltyStyles.body}>
        <BalanceHero eyebrow="GOLD MEMBER" amount="2,450" subtitle="reward points" icon="star" />
        <View style={styles.progressCard}>
          <View style={styles.track}>
            <View style={styles.fill} />
          </View>
          <Text variant="caption" style={styles.hint}>
            550 more points to reach Platinum
          </Text>
        </View>
        <View style={loyaltyStyles.tiles}>
          <RuleTile icon="sparkles" value="1 point" label="per ৳100 spent" />
          <RuleTile icon="gift" value="Birthday" label="double points reward" />
          <RuleTile icon="star" value="Priority" label="campaign access" />
        </View>
        <SectionHeader title="Explore rewards" />
        <View style={loyaltyStyles.group}>
          <MenuRow
            icon="gift"
            title="Gift Cards"
            subtitle="Redeem a Quorbin gift card"
            accent={colors.accent}
            onPress={() => navigation.push('GiftCards')}
          />
          <MenuRow
            icon="star"
            title="Quorbin+"
            subtitle="Membership benefits and plans"
            accent={colors.purple}
            onPress={() => navigation.push('Membership')}
          />
          <MenuRow
            icon="coupon"
            title="My Coupons"
            subtitle="Saved and available coupons"
            accent={colors.success}
            onPress={() => navigation.push('Coupons')}
          />
        </View>
        <SectionHeader title="Point history" />
        <View style={loyaltyStyles.group}>
          <Transaction
            icon="bag"
            title="Order QRB-1042"
            date="Dec 20, 2026, 10:15 AM"
            amount="+ 120"
            positive
          />
          <Transaction icon="bag" title="Welcome bonus" date="Dec 1, 2026, 9:00 AM" amount="+ 200" positive />
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  progressCard: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.white,
  },
  track: { height: 8, borderRadius: radius.pill, backgroundColor: colors.surfaceAlt, overflow: 'hidden' },
  fill: { width: '82%', height: '100%', borderRadius: radius.pill, backgroundColor: colors.accent },
  hint: { color: colors.textSoft },
});
