import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '../../../../ui/Icon';
import { Text } from '../../../../ui/Text';
import { colors, fontSizes, fontWeights, spacing } from '../../../../ui/theme';
import type { StatusEvent } from '../../../../services/requests/orderLines';
import { formatOrderDateTime, trackingSteps } from '../shared/orderRules';
import { stepEvent, stepSubline } from './trackingRules';

export interface TrackingTimelineProps {
  /** The order's step index; 4 marks every step done. */
  active?: number;
  /** Status events, oldest first. */
  events?: readonly StatusEvent[];
}

/** The four-step rail of an order's progress, each step with the time it was reached. */
export const TrackingTimeline = memo(function TrackingTimeline({
  active = 1,
  events = [],
}: TrackingTimelineProps) {
  return (
    <View style={styles.rail} testID="tracking-timeline">
      {trackingSteps.map((step, index) => {
        const lit = index <= active;
        const done = index < active;
        const last = index === trackingSteps.length - 1;
        return (
          <View key={step.status} style={styles.step} testID={`tracking-step-${step.status}`}>
            <View style={styles.marker}>
              <View style={[styles.dot, lit ? styles.dotLit : null]} testID={lit ? 'step-lit' : 'step-dim'}>
                <Icon
                  name={done ? 'check' : step.icon}
                  size={15}
                  color={lit ? colors.white : colors.textMuted}
                />
              </View>
              {last ? null : <View style={[styles.connector, done ? styles.connectorDone : null]} />}
            </View>
            <View style={styles.lines}>
              <Text style={[styles.title, index > active ? styles.titleWaiting : null]}>{step.title}</Text>
              <Text style={styles.sub}>
                {stepSubline(stepEvent(events, step.status), index, active, formatOrderDateTime)}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  rail: { paddingVertical: spacing.sm },
  step: { flexDirection: 'row', gap: 14 },
  marker: { alignItems: 'center' },
  dot: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotLit: { backgroundColor: colors.accent },
  connector: { width: 2, flex: 1, minHeight: 26, backgroundColor: colors.line },
  connectorDone: { backgroundColor: colors.accent },
  lines: { flex: 1, paddingBottom: 18, gap: 2 },
  title: { fontSize: fontSizes.callout, fontWeight: fontWeights.bold, color: colors.text },
  titleWaiting: { color: colors.textMuted },
  sub: { fontSize: fontSizes.small, color: colors.textSoft },
});
