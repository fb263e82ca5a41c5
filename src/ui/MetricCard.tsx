import { StyleSheet, View } from 'react-native';
import { Icon } from './Icon';
import { Text } from './Text';
import { colors, radius, shadow, tint } from './theme';

export interface MetricCardProps {
  label: string;
  value: string | number;
  icon: string;
  tone?: string;
}

export function MetricCard({ label, value, icon, tone = colors.accent }: MetricCardProps) {
  return (
    <View style={styles.card}>
      <View style={[styles.tile, { backgroundColor: tint(tone, '18') }]}>
        <Icon name={icon} color={tone} />
      </View>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 122,
    padding: 14,
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: radius.md,
    ...shadow,
  },
  tile: { width: 38, height: 38, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 21, fontWeight: '800', color: colors.text },
  label: { fontSize: 11, color: colors.textSoft },
});
