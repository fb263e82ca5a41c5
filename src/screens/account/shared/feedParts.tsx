import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { Icon, type IconName } from '../../../ui/Icon';
import { Text } from '../../../ui/Text';
import {
  colors,
  fontSizes,
  fontWeights,
  radius,
  spacing,
  textShade,
  textVariants,
  tint,
} from '../../../ui/theme';

/** A text button in the header's right slot. */
export function HeaderAction({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.action}>
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

export type ToneName = 'success' | 'info' | 'warning' | 'accent' | 'purple';

const toneNames: readonly ToneName[] = ['success', 'info', 'warning', 'accent', 'purple'];

function byTone<T>(make: (color: string) => T): Record<ToneName, T> {
  return Object.fromEntries(toneNames.map((name) => [name, make(colors[name])])) as Record<ToneName, T>;
}

/** Per tone: its colour on a light tint of it, filled with it, and its text colour. */
export const toneStyles = {
  soft: StyleSheet.create(byTone((color) => ({ backgroundColor: tint(color, '18') }))),
  faint: StyleSheet.create(byTone((color) => ({ backgroundColor: tint(color, '12') }))),
  filled: StyleSheet.create(byTone((color) => ({ backgroundColor: color }))),
  text: StyleSheet.create(byTone((color) => ({ color: textShade(color) }))),
};

interface PictureProps {
  uri?: string;
  icon?: IconName;
  tone?: ToneName;
  testID?: string;
}

/** An entry's picture, or its glyph on a tint of its tone when it has none or it fails. */
export function EntryPicture({ uri, icon, tone, testID }: PictureProps) {
  const [failed, setFailed] = useState(false);
  if (uri && !failed) {
    return (
      <Image
        source={{ uri }}
        style={styles.picture}
        onError={() => setFailed(true)}
        accessibilityIgnoresInvertColors
        testID={testID ? `${testID}-picture` : undefined}
      />
    );
  }
  return (
    <View style={[styles.picture, tone ? toneStyles.soft[tone] : styles.plain]}>
      {icon ? <Icon name={icon} size={21} color={tone ? colors[tone] : colors.textMuted} /> : null}
    </View>
  );
}

export function UnreadDot({ testID }: { testID?: string }) {
  return <View style={styles.dot} testID={testID} />;
}

/** The loading, failed and empty faces of a feed that holds nothing to draw. */
export function FeedNote({
  kind,
  text,
  testID,
}: {
  kind: 'loading' | 'note';
  text?: string;
  testID: string;
}) {
  if (kind === 'loading') {
    return <ActivityIndicator style={styles.note} color={colors.accent} testID={testID} />;
  }
  return (
    <View style={styles.note} testID={testID}>
      <Text style={styles.noteText}>{text}</Text>
    </View>
  );
}

export const feedStyles = StyleSheet.create({
  more: {
    marginHorizontal: spacing.md,
    marginTop: spacing.sm,
    paddingVertical: 12,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
    alignItems: 'center',
  },
  moreDisabled: { opacity: 0.55 },
  moreText: { color: colors.accent, ...textVariants.smallStrong },
  kicker: {
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    marginBottom: spacing.xs,
    color: colors.textSoft,
    fontSize: fontSizes.small,
    fontWeight: fontWeights.heavy,
    letterSpacing: 0.6,
  },
  list: { paddingBottom: spacing.lg },
  fill: { flex: 1 },
});

const styles = StyleSheet.create({
  action: { paddingHorizontal: 6, paddingVertical: 6 },
  actionText: { color: colors.white, ...textVariants.smallStrong },
  picture: {
    width: 46,
    height: 46,
    borderRadius: radius.sm + 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { backgroundColor: colors.surfaceAlt },
  dot: { width: 9, height: 9, borderRadius: 5, backgroundColor: colors.accent },
  note: { paddingVertical: spacing.xl, paddingHorizontal: spacing.md, alignItems: 'center' },
  noteText: { color: colors.textSoft, fontSize: fontSizes.callout, textAlign: 'center' },
});
