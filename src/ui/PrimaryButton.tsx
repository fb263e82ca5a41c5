import { Pressable, StyleSheet } from 'react-native';
import { Icon } from './Icon';
import { Text } from './Text';
import { colors, radius } from './theme';

export interface PrimaryButtonProps {
  title: string;
  onPress?: () => void;
  outline?: boolean;
  icon?: string;
  disabled?: boolean;
  testID?: string;
}

/** The main action of a form or page. It has no busy state: a running form passes `disabled`. */
export function PrimaryButton({
  title,
  onPress,
  outline = false,
  icon,
  disabled = false,
  testID,
}: PrimaryButtonProps) {
  const tone = outline ? colors.accent : colors.white;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        outline ? styles.outline : styles.filled,
        pressed && !disabled ? styles.pressed : null,
        disabled ? styles.disabled : null,
      ]}
    >
      {icon ? <Icon name={icon} size={19} color={tone} /> : null}
      <Text style={[styles.title, outline ? styles.outlineTitle : styles.filledTitle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 54,
    borderRadius: radius.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    alignSelf: 'stretch',
  },
  filled: { backgroundColor: colors.accent },
  outline: { backgroundColor: colors.white, borderWidth: 1.5, borderColor: colors.accent },
  pressed: { opacity: 0.8, transform: [{ scale: 0.99 }] },
  disabled: { opacity: 0.45 },
  title: { fontSize: 15, fontWeight: '700' },
  filledTitle: { color: colors.white },
  outlineTitle: { color: colors.accent },
});
