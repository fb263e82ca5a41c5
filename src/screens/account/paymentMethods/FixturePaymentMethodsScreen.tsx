import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../../types/navigation';
import { Header } from '../../../ui/Header';
import { Icon } from '../../../ui/Icon';
import { MenuRow } from '../../../ui/MenuRow';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { SectionHeader } from '../../../ui/SectionHeader';
import { StatusPill } from '../../../ui/StatusPill';
import { Text } from '../../../ui/Text';
import { colors, radius, spacing, textVariants, tint } from '../../../ui/theme';
import { methodStyles, SecureNote } from './PaymentMethodParts';

/** The demo build's payment methods: a sample card and wallets; nothing here sends or changes anything. */
export function FixturePaymentMethodsScreen({ navigation }: ScreenProps) {
  return (
    <Screen testID="payment-methods-screen">
      <Header title="Payment Methods" navigation={navigation} />
      <View style={methodStyles.body}>
        <View style={styles.card} testID="payment-methods-sample-card">
          <View style={styles.cardCircle} pointerEvents="none" />
          <View style={styles.cardTop}>
            <Text style={styles.cardLabel}>SAVED CARD</Text>
            <Text style={styles.cardBrand}>VISA</Text>
          </View>
          <Text style={styles.cardNumber}>•••• •••• •••• 4242</Text>
          <View style={styles.cardTop}>
            <View>
              <Text style={styles.cardSmall}>CARD HOLDER</Text>
              <Text style={styles.cardValue}>Rahim Uddin</Text>
            </View>
            <View>
              <Text style={styles.cardSmall}>EXPIRES</Text>
              <Text style={styles.cardValue}>08/29</Text>
            </View>
            <Icon name="card" size={26} color={colors.white} />
          </View>
        </View>
        <SectionHeader title="Mobile banking" />
        <View style={methodStyles.group}>
          <MenuRow
            icon="phone"
            title="bKash •••• 6789"
            subtitle="Provider-secured mobile wallet"
            accent={colors.accent}
            right={<StatusPill text="DEFAULT" tone="accent" />}
          />
          <MenuRow icon="phone" title="Nagad" subtitle="Connect your Nagad account" accent={colors.warning} />
        </View>
        <PrimaryButton outline icon="plus" title="Add payment method" />
        <SecureNote text="Payment details are encrypted and never shared with sellers." />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.ink,
    gap: spacing.lg,
    overflow: 'hidden',
  },
  cardCircle: {
    position: 'absolute',
    width: 200,
    height: 200,
    borderRadius: 100,
    top: -90,
    right: -60,
    backgroundColor: tint(colors.accent, '33'),
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardLabel: { ...textVariants.tag, color: tint(colors.white, 'B3'), letterSpacing: 1.6 },
  cardBrand: { ...textVariants.titleLarge, color: colors.white, fontStyle: 'italic' },
  cardNumber: { ...textVariants.headline, color: colors.white, letterSpacing: 2 },
  cardSmall: { ...textVariants.tag, color: tint(colors.white, '99') },
  cardValue: { ...textVariants.bodyStrong, color: colors.white },
});
