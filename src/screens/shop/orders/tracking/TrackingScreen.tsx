import { StyleSheet, View } from 'react-native';
import { buildSettings } from '../../../../platform/buildSettings';
import type { ScreenProps } from '../../../../types/navigation';
import { showAlert } from '../../../../platform/alerts';
import { errorText } from '../../../../services/errorText';
import { Header } from '../../../../ui/Header';
import { Icon } from '../../../../ui/Icon';
import { Screen } from '../../../../ui/Screen';
import { StatusPill } from '../../../../ui/StatusPill';
import { Text } from '../../../../ui/Text';
import { colors, fontSizes, fontWeights, radius, shadow, spacing } from '../../../../ui/theme';
import { orderStatusInfo, trackingStatusText } from '../shared/orderRules';
import { fetchOrder } from '../../../../services/requests/orders';
import { routeOrderId } from '../shared/orderVisit';
import { useLastAnswer } from '../../shared/useLastAnswer';
import { useScreenLoad } from '../../../../ui/hooks/useScreenLoad';
import { TrackingTimeline } from './TrackingTimeline';
import { mergedTrackingEvents, trackedShipment } from './trackingRules';

/** Where an order stands: its headline, its courier and the four-step rail. */
export function TrackingScreen({ navigation, params }: ScreenProps) {
  const fixture = buildSettings.fixtureMode;
  const orderId = routeOrderId(params);
  const load = useScreenLoad(
    () => (fixture || orderId === '' ? null : fetchOrder(orderId)),
    [fixture, orderId],
    { onError: (error) => showAlert('Tracking', errorText(error, 'Tracking unavailable.')) },
  );
  // An order shown stays on screen while another loads.
  const order = useLastAnswer(load.data) ?? null;

  const info = orderStatusInfo(order?.status);
  const parts = order?.seller_orders ?? [];
  const shipment = trackedShipment(parts);
  const events = mergedTrackingEvents(parts);
  const step = fixture ? 1 : info.trackingStep;

  return (
    <Screen testID="tracking-screen">
      <Header title="Track order" navigation={navigation} />
      <View style={styles.body}>
        <View style={styles.map}>
          <View style={[styles.road, styles.roadOne]} />
          <View style={[styles.road, styles.roadTwo]} />
          <View style={[styles.marker, styles.truck]}>
            <Icon name="truck" size={18} color={colors.white} />
          </View>
          <View style={[styles.marker, styles.home]}>
            <Icon name="pin" size={18} color={colors.accent} />
          </View>
          <View style={styles.mapLabel}>
            <Text style={styles.mapCourier}>{shipment?.courier?.toUpperCase() ?? 'DELIVERY UPDATE'}</Text>
            <Text style={styles.mapHeadline}>{info.trackingHeadline}</Text>
          </View>
        </View>

        <View style={styles.statusRow}>
          <View style={styles.statusLines}>
            <Text style={styles.statusLabel}>CURRENT STATUS</Text>
            <Text style={styles.status}>{order ? trackingStatusText(order.status) : 'Loading'}</Text>
          </View>
          <StatusPill
            text={shipment?.status ? trackingStatusText(shipment.status) : 'AWAITING COURIER'}
            tone={info.trackingTone}
          />
        </View>

        <View style={styles.card}>
          <TrackingTimeline active={step} events={events} />
        </View>

        <View style={[styles.card, styles.courier]}>
          <View style={styles.person}>
            <Icon name="user" size={20} color={colors.accent} />
          </View>
          <View style={styles.courierLines}>
            <Text style={styles.courierName}>{shipment?.courier ?? 'Courier assigned soon'}</Text>
            <Text style={styles.courierSub}>
              {shipment
                ? `Tracking: ${shipment.tracking ?? ''} · ${shipment.status ?? ''}`
                : 'Contact becomes available after pickup'}
            </Text>
          </View>
          <Icon name="phone" size={20} color={colors.textMuted} />
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.md, gap: spacing.md },
  map: { height: 190, borderRadius: radius.lg, backgroundColor: '#E9EEF4', overflow: 'hidden' },
  road: { position: 'absolute', backgroundColor: colors.white, borderRadius: radius.pill },
  roadOne: { height: 14, left: -20, right: -20, top: 70, transform: [{ rotate: '-8deg' }] },
  roadTwo: { width: 14, top: -20, bottom: -20, left: '62%', transform: [{ rotate: '12deg' }] },
  marker: {
    position: 'absolute',
    width: 38,
    height: 38,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  truck: { backgroundColor: colors.ink, top: 48, left: 48 },
  home: { backgroundColor: colors.white, top: 36, right: 52 },
  mapLabel: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    backgroundColor: colors.white,
    borderRadius: radius.md,
    padding: 12,
    gap: 2,
  },
  mapCourier: {
    fontSize: fontSizes.tiny,
    fontWeight: fontWeights.heavy,
    color: colors.accent,
    letterSpacing: 0.6,
  },
  mapHeadline: { fontSize: fontSizes.subhead, fontWeight: fontWeights.heavy, color: colors.text },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  statusLines: { flex: 1, gap: 2 },
  statusLabel: {
    fontSize: fontSizes.tiny,
    fontWeight: fontWeights.heavy,
    color: colors.textMuted,
    letterSpacing: 0.6,
  },
  status: { fontSize: fontSizes.titleLarge, fontWeight: fontWeights.heavy, color: colors.text },
  card: { backgroundColor: colors.surface, borderRadius: radius.md, padding: spacing.md, ...shadow },
  courier: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  person: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  courierLines: { flex: 1, gap: 2 },
  courierName: { fontSize: fontSizes.callout, fontWeight: fontWeights.bold, color: colors.text },
  courierSub: { fontSize: fontSizes.small, color: colors.textSoft },
});
