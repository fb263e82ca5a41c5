import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from './Icon';
import { colors, radius, tint } from './theme';

/**
 * `dark`: a dark tile; `glass`: a see-through square on the dark bar; `accent`: a filled
 * accent square; `plain`: the bare icon with room around it for a thumb (the way back).
 */
export type HeaderIconTone = 'dark' | 'glass' | 'accent' | 'plain';

export interface HeaderIconButtonProps {
  icon: string;
  /** Read out as given: a screen that shows its texts in the account's language translates it. */
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  tone?: HeaderIconTone;
  iconSize?: number;
  /** A small accent dot in the corner: there is something new behind the button. */
  dot?: boolean;
}

const plainHitSlop = { top: 10, right: 10, bottom: 10, left: 10 };

/** An icon button in the `Header`: the way back, or one of a screen's own buttons on the right. */
export function HeaderIconButton({
  icon,
  label,
  onPress,
  disabled = false,
  tone = 'dark',
  iconSize = 19,
  dot = false,
}: HeaderIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={tone === 'plain' ? plainHitSlop : undefined}
      onPress={onPress}
      style={[styles.button, styles[tone], disabled ? disabledStyles[tone] : null]}
    >
      <Icon name={icon} size={iconSize} color={colors.white} />
      {dot ? <View style={styles.dot} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  glass: { borderRadius: radius.sm, backgroundColor: tint(colors.white, '1F') },
  accent: { borderRadius: radius.sm, backgroundColor: colors.accent },
  dark: { width: 38, height: 38, borderRadius: 12, backgroundColor: colors.inkCard },
  plain: {},
  dot: {
    position: 'absolute',
    top: 8,
    right: 9,
    width: 7,
    height: 7,
    borderRadius: 4,
    backgroundColor: colors.accent,
  },
});

const disabledStyles = StyleSheet.create({
  glass: { opacity: 0.45 },
  accent: { opacity: 0.45 },
  dark: { opacity: 0.4 },
  plain: { opacity: 0.45 },
});
