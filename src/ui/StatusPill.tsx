import { StyleSheet, View } from 'react-native';
import { Text } from './Text';
import { colors, radius } from './theme';

export type PillTone = 'success' | 'warning' | 'accent' | 'info';

export interface StatusPillProps {
  text: string;
  tone?: PillTone | (string & {});
}

const tones = {
  success: { ground: colors.successSoft, text: colors.successText },
  warning: { ground: colors.warningSoft, text: colors.warningText },
  accent: { ground: colors.accentSoft, text: colors.accentDark },
  info: { ground: colors.infoSoft, text: colors.infoText },
} as const;

function toneOf(tone: string): (typeof tones)[PillTone] {
  return tone === 'success' || tone === 'warning' || tone === 'accent' ? tones[tone] : tones.info;
}

const pillStyles = StyleSheet.create(
  Object.fromEntries(Object.entries(tones).map(([name, value]) => [name, { backgroundColor: value.ground }])),
);
const textStyles = StyleSheet.create(
  Object.fromEntries(Object.entries(tones).map(([name, value]) => [name, { color: value.text }])),
);

export function StatusPill({ text, tone = 'info' }: StatusPillProps) {
  const name = toneOf(tone) === tones.info ? 'info' : (tone as PillTone);
  return (
    <View style={[styles.pill, pillStyles[name]]}>
      <Text style={[styles.text, textStyles[name]]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', borderRadius: radius.pill, paddingHorizontal: 9, paddingVertical: 4 },
  text: { fontSize: 10, fontWeight: '700' },
});
