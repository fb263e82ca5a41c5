import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { buildSettings } from '../../../../platform/buildSettings';
import type { ScreenProps } from '../../../../types/navigation';
import { showAlert } from '../../../../platform/alerts';
import { createRequestKey } from '../../../../services/api';
import { errorText } from '../../../../services/errorText';
import { sampleProducts } from '../../../../state/sampleData';
import { Header } from '../../../../ui/Header';
import { Icon } from '../../../../ui/Icon';
import { PrimaryButton } from '../../../../ui/PrimaryButton';
import { Screen } from '../../../../ui/Screen';
import { Text } from '../../../../ui/Text';
import { colors, fontSizes, fontWeights, spacing } from '../../../../ui/theme';
import { MiniProduct } from '../../shared/MiniProduct';
import { lineCardItem } from '../details/orderDetailsRules';
import { shownQty } from '../shared/orderRules';
import type { Order } from '../../../../services/requests/orderRecords';
import type { PayoutMethod, ReturnRequest, ReturnType } from '../../../../services/requests/returnRecords';
import { fetchOrder } from '../../../../services/requests/orders';
import { createReturnRequest, fetchReturnRequests } from '../../../../services/requests/returns';
import { routeOrderId, useOrderWork } from '../shared/orderVisit';
import { useScreenLoad } from '../../../../ui/hooks/useScreenLoad';
import { useSubmitGuard } from '../../../../ui/hooks/useSubmitGuard';
import {
  draftReturn,
  eligibleLines,
  preselectedLines,
  returnReasons,
  shownLines,
  toggleLine,
} from './returnRules';
import { emptyKeyRecord, keyForBody } from '../../../../services/requestKeys';
import { shopStyles } from '../../shared/shopStyles';
import { Radio, RefundDestination, RequestRows, ReturnSubmitted } from './ReturnParts';

const sampleLine = sampleProducts[1];
const sampleCreated: ReturnRequest = { id: 'RTN-8421', type: 'return', reason: '', status: '', lines: [] };

const noRequests: ReturnRequest[] = [];
const noLines: string[] = [];

interface ReturnsLoad {
  order: Order;
  requests: ReturnRequest[];
}

const requestTypes: readonly { type: ReturnType; label: string }[] = [
  { type: 'return', label: 'Return and refund' },
  { type: 'exchange', label: 'Exchange item' },
];

/** A return or exchange of delivered lines of one store, with where a refund is paid. */
export function ReturnRefundScreen({ navigation, params }: ScreenProps) {
  const fixture = buildSettings.fixtureMode;
  const orderId = routeOrderId(params);
  const [reason, setReason] = useState<string>(returnReasons[0]);
  const [type, setType] = useState<ReturnType>('return');
  const [method, setMethod] = useState<PayoutMethod>('bkash');
  const [account, setAccount] = useState('');
  // What was loaded and created each belong to the route order they were asked for: after the
  // route moves to another order nothing of the earlier one is shown or sent, and nothing of a
  // failed load is held, so a form for another order cannot be sent.
  const load = useScreenLoad(
    () =>
      fixture || orderId === ''
        ? null
        : Promise.all([fetchOrder(orderId), fetchReturnRequests(orderId)]).then(([order, requests]) => ({
            order,
            requests,
          })),
    [fixture, orderId],
    { onError: (error) => showAlert('Return request', errorText(error, 'Could not load the order.')) },
  );
  const loaded = load.data ?? null;
  const order = loaded?.order ?? null;
  const requests = loaded?.requests ?? noRequests;
  // The shopper's choice of lines belongs to the load it was made on; a new load starts from the
  // first returnable store's lines.
  const [choice, setChoice] = useState<{ on: ReturnsLoad; ids: string[] } | null>(null);
  const eligible = eligibleLines(order, requests);
  const selected =
    loaded === null ? noLines : choice?.on === loaded ? choice.ids : preselectedLines(eligible);
  const setSelected = (change: (ids: readonly string[]) => string[]) => {
    if (loaded !== null) setChoice({ on: loaded, ids: change(selected) });
  };
  const [createdFor, setCreatedFor] = useState<{ forId: string; request: ReturnRequest } | null>(null);
  const created = createdFor?.forId === orderId ? createdFor.request : null;
  const sending = useSubmitGuard();
  const sendWork = useOrderWork(orderId);
  // The key of the last body sent; it lives only as long as this visit.
  const keyMemory = useRef(emptyKeyRecord);

  const shown = shownLines(eligible, selected);

  const submit = () => {
    if (fixture) {
      setCreatedFor({ forId: orderId, request: sampleCreated });
      return;
    }
    const draft = draftReturn(eligible, { type, reason, method, account, selected });
    if (draft.kind === 'refused') {
      showAlert(draft.title, draft.message);
      return;
    }
    if (!order) return;
    const forId = orderId;
    void sending.submit(async () => {
      const current = sendWork.begin();
      keyMemory.current = keyForBody(keyMemory.current, draft.body, createRequestKey);
      const { key } = keyMemory.current;
      try {
        const answer = await createReturnRequest(order.id, draft.body, key);
        if (current()) setCreatedFor({ forId, request: answer });
      } catch (error) {
        if (current()) showAlert('Return request', errorText(error, 'Could not submit request.'));
      }
    });
  };

  if (created) {
    return (
      <ReturnSubmitted
        navigation={navigation}
        requestId={created.id}
        onBack={() => navigation.replace('OrderDetails', { orderId: order?.id ?? orderId })}
      />
    );
  }

  const anyEligible = fixture || eligible.length > 0;
  const disabled = sending.busy || (!fixture && selected.length === 0);

  return (
    <Screen testID="return-refund-screen">
      <Header title="Return & refund" navigation={navigation} />
      <View style={styles.body}>
        <View style={[shopStyles.card, styles.policy]}>
          <Icon name="shield" size={24} color={colors.success} />
          <View style={styles.policyLines}>
            <Text style={styles.policyTitle}>
              {anyEligible ? 'Delivered items available' : 'No delivered items available'}
            </Text>
            <Text style={styles.policyText}>
              Each product follows the return or exchange period saved when it was ordered.
            </Text>
          </View>
        </View>

        <RequestRows requests={requests} />

        <Text style={styles.section}>Select product</Text>
        {fixture && sampleLine ? (
          <MiniProduct item={sampleLine} qty={1} />
        ) : (
          shown.map((line) => {
            const picked = selected.includes(line.id);
            return (
              <Pressable
                key={line.id}
                accessibilityRole="checkbox"
                accessibilityLabel={line.title}
                accessibilityState={{ checked: picked }}
                onPress={() => setSelected((current) => toggleLine(current, line.id))}
                style={picked ? null : styles.dimmed}
              >
                <MiniProduct item={lineCardItem(line, false)} qty={shownQty(line)} />
              </Pressable>
            );
          })
        )}

        <Text style={styles.section}>Request type</Text>
        {requestTypes.map((entry) => (
          <Radio
            key={entry.type}
            label={entry.label}
            chosen={type === entry.type}
            onPress={() => setType(entry.type)}
          />
        ))}

        <Text style={styles.section}>Why are you returning it?</Text>
        {returnReasons.map((entry) => (
          <Radio key={entry} label={entry} chosen={reason === entry} onPress={() => setReason(entry)} />
        ))}

        {type === 'return' ? (
          <RefundDestination method={method} onMethod={setMethod} account={account} onAccount={setAccount} />
        ) : null}

        <PrimaryButton
          title={sending.busy ? 'Submitting...' : 'Submit request'}
          disabled={disabled}
          onPress={submit}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.md, gap: spacing.sm },
  policy: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 0 },
  policyLines: { flex: 1, gap: 3 },
  policyTitle: { fontSize: fontSizes.callout, fontWeight: fontWeights.heavy, color: colors.text },
  policyText: { fontSize: fontSizes.small, color: colors.textSoft },
  section: {
    fontSize: fontSizes.subhead,
    fontWeight: fontWeights.heavy,
    color: colors.text,
    marginTop: spacing.sm,
  },
  dimmed: { opacity: 0.45 },
});
