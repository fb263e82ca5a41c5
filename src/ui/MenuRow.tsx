import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from './Icon';
import { Text } from './Text';
import { colors, tint } from './theme';

export interface MenuRowProps {
  icon: string;
  title: string;
  subtitle?: string;
  onPress?: () => void;
  accent?: string;
  right?: ReactNode;
  /** For a row that opens and closes what it holds (an answer under its question). */
  expanded?: boolean;
}

/**
 * One row of a menu. Only a row with `onPress` is a button; a row without one is plain, so a
 * control on its right (a switch, a "Sign out" button) is the row's one pressable rather than
 * a button inside a button.
 */
export function MenuRow({ icon, title, subtitle, onPress, accent, right, expanded }: MenuRowProps) {
  const tone = accent ?? colors.ink;
  const content = (
    <>
      <View style={[styles.tile, { backgroundColor: tint(tone, '12') }]}>
        <Icon name={icon} size={20} color={tone} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {/* Centred in the row whatever the piece's own alignment (a pill keeps to its start). */}
      <View style={styles.right}>{right ?? <Icon name="chevron" size={19} color={colors.textMuted} />}</View>
    </>
  );
  if (!onPress) return <View style={styles.row}>{content}</View>;
  // Named by what it shows (title, subtitle, the piece on the right), as a reader reads it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      onPress={onPress}
      style={styles.row}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 68,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  tile: { width: 40, height: 40, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 14, fontWeight: '600', color: colors.text },
  subtitle: { fontSize: 11, color: colors.textSoft },
  right: { alignItems: 'flex-end', justifyContent: 'center' },
});
