import { Pressable, StyleSheet, View } from 'react-native';
import type { Navigation } from '../../../../types/navigation';
import { Header } from '../../../../ui/Header';
import { Icon } from '../../../../ui/Icon';
import { PrimaryButton } from '../../../../ui/PrimaryButton';
import { RadioMark } from '../../../../ui/RadioMark';
import { requestTone, returnRequestNumber } from '../../../../ui/returnRequests';
import { Screen } from '../../../../ui/Screen';
import { StatusPill } from '../../../../ui/StatusPill';
import { Text } from '../../../../ui/Text';
import { TextInput } from '../../../../ui/TextInput';
import { colors, fontSizes, fontWeights, radius, spacing } from '../../../../ui/theme';
import type { PayoutMethod, ReturnRequest } from '../../../../services/requests/returnRecords';
import { shopStyles } from '../../shared/shopStyles';
import { trackingStatusText } from '../shared/orderRules';
import { payoutMethods, requestRowTitle } from './returnRules';

// The return page's pieces: its choices, the requests already made and the page after sending.

export function Radio({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen }}
      onPress={onPress}
      style={styles.radioRow}
    >
      <RadioMark on={chosen} />
      <Text style={styles.radioText}>{label}</Text>
    </Pressable>
  );
}

/** The order's earlier return and exchange requests, with their states. */
export function RequestRows({ requests }: { requests: readonly ReturnRequest[] }) {
  if (requests.length === 0) return null;
  return (
    <>
      <Text style={styles.section}>Your requests</Text>
      {requests.map((request) => (
        <View key={request.id} style={[shopStyles.card, styles.requestRow]} testID={`return-${request.id}`}>
          <View style={styles.requestLines}>
            <Text style={styles.requestTitle}>{requestRowTitle(request)}</Text>
            <Text style={styles.requestSub}>
              {request.lines.length}
              {' item(s)'}
            </Text>
          </View>
          <StatusPill text={trackingStatusText(request.status)} tone={requestTone(request.status)} />
        </View>
      ))}
    </>
  );
}

export interface RefundDestinationProps {
  method: PayoutMethod;
  onMethod(method: PayoutMethod): void;
  account: string;
  onAccount(account: string): void;
}

/** Where a cash-on-delivery refund is paid: the method and the wallet or account number. */
export function RefundDestination({ method, onMethod, account, onAccount }: RefundDestinationProps) {
  return (
    <>
      <Text style={styles.section}>COD refund destination</Text>
      <View style={[shopStyles.card, styles.destination]}>
        <Icon name="wallet" size={22} color={colors.accent} />
        <View style={styles.policyLines}>
          <Text style={styles.policyTitle}>{method.toUpperCase()}</Text>
          <Text style={styles.policyText}>
            Admin will record the completed refund reference after payment.
          </Text>
        </View>
        <Icon name="check" size={18} color={colors.success} />
      </View>
      <View style={styles.methods}>
        {payoutMethods.map((entry) => (
          <Pressable
            key={entry}
            accessibilityRole="radio"
            accessibilityLabel={entry.toUpperCase()}
            accessibilityState={{ checked: method === entry }}
            onPress={() => onMethod(entry)}
            style={[styles.method, method === entry ? styles.methodChosen : null]}
          >
            <Text style={[styles.methodText, method === entry ? styles.methodTextChosen : null]}>
              {entry.toUpperCase()}
            </Text>
          </Pressable>
        ))}
      </View>
      <TextInput
        accessibilityLabel="Wallet number or bank account"
        placeholder="Wallet number or bank account"
        keyboardType={method === 'bank' ? 'default' : 'phone-pad'}
        value={account}
        onChangeText={onAccount}
        style={styles.input}
      />
    </>
  );
}

export interface ReturnSubmittedProps {
  navigation: Navigation;
  requestId: string;
  onBack(): void;
}

/** The page after a request went through. */
export function ReturnSubmitted({ navigation, requestId, onBack }: ReturnSubmittedProps) {
  return (
    <Screen testID="return-success-screen">
      <Header title="Return request" navigation={navigation} />
      <View style={styles.success}>
        <View style={styles.successMark}>
          <Icon name="check" size={34} color={colors.white} />
        </View>
        <Text style={styles.successTitle}>Request submitted</Text>
        <Text style={styles.successText}>
          {`Request #${returnRequestNumber(requestId)} is now under review. We will update you within 24 hours.`}
        </Text>
        <StatusPill text="UNDER REVIEW" tone="warning" />
        <PrimaryButton title="Back to order" onPress={onBack} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  section: {
    fontSize: fontSizes.subhead,
    fontWeight: fontWeights.heavy,
    color: colors.text,
    marginTop: spacing.sm,
  },
  requestRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: 0 },
  requestLines: { flex: 1, gap: 2 },
  requestTitle: { fontSize: fontSizes.body, fontWeight: fontWeights.bold, color: colors.text },
  requestSub: { fontSize: fontSizes.small, color: colors.textSoft },
  radioRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: 8 },
  radioText: { fontSize: fontSizes.callout, color: colors.text },
  destination: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 0 },
  methods: { flexDirection: 'row', gap: spacing.sm },
  method: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  methodChosen: { borderColor: colors.accent },
  methodText: { fontSize: fontSizes.body, fontWeight: fontWeights.bold, color: colors.textSoft },
  methodTextChosen: { color: colors.accent },
  input: {
    height: 48,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
    paddingHorizontal: 12,
    fontSize: fontSizes.callout,
    color: colors.text,
  },
  success: { padding: spacing.lg, alignItems: 'center', gap: spacing.md },
  successMark: {
    width: 72,
    height: 72,
    borderRadius: radius.lg,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  successTitle: { fontSize: fontSizes.display, fontWeight: fontWeights.heavy, color: colors.text },
  successText: { fontSize: fontSizes.callout, color: colors.textSoft, textAlign: 'center' },
  policyLines: { flex: 1, gap: 3 },
  policyTitle: { fontSize: fontSizes.callout, fontWeight: fontWeights.heavy, color: colors.text },
  policyText: { fontSize: fontSizes.small, color: colors.textSoft },
});
