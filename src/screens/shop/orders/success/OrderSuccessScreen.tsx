/*
 * Shows the confirmation after an order is placed: a thank-you with the user's name, the order
 * number, a picture of the first stages and three ways onward. The route params supply the order
 * id, and the auth context supplies the name. The id is used twice, shortened for display through
 * orderSuccessNumber and in full when tracking is opened. The screen loads nothing itself, so its
 * texts and stages do not follow later changes to the order.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { buildSettings } from '../../../../platform/buildSettings';
import type { ScreenProps } from '../../../../types/navigation';
import { useAuth } from '../../../../state/auth/AuthContext';
import { Icon } from '../../../../ui/Icon';
import { PrimaryButton } from '../../../../ui/PrimaryButton';
import { Screen } from '../../../../ui/Screen';
import { Text } from '../../../../ui/Text';
import { colors, fontSizes, fontWeights, radius, spacing, tint } from '../../../../ui/theme';
import { orderSuccessNumber } from '../shared/orderRules';

/**
 * Stored without the leading `#`, which is added where the number is chosen.
 */
const demoOrderNumber = 'QRB-260826-1048';

export function OrderSuccessScreen({ navigation, params }: ScreenProps) {
  const { user } = useAuth();
  // Route params are not guaranteed to hold a usable id, so anything but a non-empty string
  // becomes undefined. That one value then drives both the Pending text and the choice to open
  // tracking without params.
  const orderId = typeof params?.orderId === 'string' && params.orderId !== '' ? params.orderId : undefined;
  // In fixture mode the demo number wins even when the route names an order. Otherwise an id such
  // as 65f0c2e9d1a1b2c3d4e5f6a7 is shown as #65f0c2e9d1a1b2c3d4, and a missing one as #Pending.
  const number = buildSettings.fixtureMode ? `#${demoOrderNumber}` : orderSuccessNumber(orderId);
  // Tests truthiness so that no user, a missing name and an empty name all end up as Customer;
  // `??` would let the empty name through.
  const name = user?.name ? user.name : 'Customer';
  // The sentence is built from string expressions because JSX trims whitespace around line breaks,
  // and the blank after the comma must survive. The three stages are fixed: the first connector is
  // always coloured and Delivery is always muted. Both buttons use replace, while the link resets
  // navigation to Home.
  return (
    <Screen testID="order-success-screen" style={styles.page}>
      <View style={styles.glow}>
        <View style={styles.mark}>
          <Icon name="check" size={38} color={colors.white} strokeWidth={2.6} />
        </View>
      </View>
      <Text style={styles.title} role="heading">
        Order confirmed!
      </Text>
      <Text style={styles.thanks}>
        {'Thank you, '}
        {name}
        {'. Your order is safely placed and the seller is preparing it.'}
      </Text>
      <View style={styles.numberBox}>
        <Text style={styles.numberLabel}>ORDER NUMBER</Text>
        <Text style={styles.number} testID="order-success-number">
          {number}
        </Text>
      </View>
      <View style={styles.steps}>
        <View style={styles.step}>
          <Icon name="check" size={20} color={colors.success} />
          <Text style={styles.stepText}>Order confirmed</Text>
        </View>
        <View style={[styles.connector, styles.connectorOn]} />
        <View style={styles.step}>
          <Icon name="package" size={20} color={colors.accent} />
          <Text style={styles.stepText}>Preparing</Text>
        </View>
        <View style={styles.connector} />
        <View style={styles.step}>
          <Icon name="truck" size={20} color={colors.textMuted} />
          <Text style={[styles.stepText, styles.stepMuted]}>Delivery</Text>
        </View>
      </View>
      <PrimaryButton
        title="Track my order"
        onPress={() => navigation.replace('Tracking', orderId === undefined ? undefined : { orderId })}
      />
      <View style={styles.gap} />
      <PrimaryButton title="View all orders" outline onPress={() => navigation.replace('Orders')} />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Continue shopping"
        onPress={() => navigation.reset('Home')}
        style={styles.link}
      >
        <Text style={styles.linkText}>Continue shopping</Text>
      </Pressable>
    </Screen>
  );
}

/**
 * The glow is a circle because its radius of 66 is half of its 132 side. connectorOn and stepMuted
 * hold only a colour and must come after their base style in the array, since later entries
 * override earlier ones. The connector's bottom margin lifts the line from the middle of the row
 * towards the icons, above the captions.
 */
const styles = StyleSheet.create({
  page: { padding: spacing.lg, alignItems: 'stretch' },
  glow: {
    alignSelf: 'center',
    width: 132,
    height: 132,
    borderRadius: 66,
    backgroundColor: tint(colors.accent, '14'),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.xl,
    marginBottom: spacing.lg,
  },
  mark: {
    width: 78,
    height: 78,
    borderRadius: radius.lg,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: fontSizes.hero, fontWeight: fontWeights.heavy, color: colors.text, textAlign: 'center' },
  thanks: {
    fontSize: fontSizes.callout,
    color: colors.textSoft,
    textAlign: 'center',
    marginTop: spacing.sm,
    lineHeight: 20,
  },
  numberBox: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    padding: spacing.md,
    alignItems: 'center',
    marginVertical: spacing.lg,
  },
  numberLabel: {
    fontSize: fontSizes.caption,
    fontWeight: fontWeights.heavy,
    color: colors.textMuted,
    letterSpacing: 1,
  },
  number: { fontSize: fontSizes.titleLarge, fontWeight: fontWeights.heavy, color: colors.text, marginTop: 4 },
  steps: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.lg },
  step: { alignItems: 'center', gap: 4 },
  stepText: { fontSize: fontSizes.caption, fontWeight: fontWeights.bold, color: colors.text },
  stepMuted: { color: colors.textMuted },
  connector: { flex: 1, height: 2, backgroundColor: colors.line, marginHorizontal: 6, marginBottom: 16 },
  connectorOn: { backgroundColor: colors.accent },
  gap: { height: spacing.sm },
  link: { alignSelf: 'center', padding: spacing.md },
  linkText: { fontSize: fontSizes.callout, fontWeight: fontWeights.bold, color: colors.accent },
});
