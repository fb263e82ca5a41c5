import { Pressable, StyleSheet } from 'react-native';
import { useLocalization } from '../../../state/localization/LocalizationContext';
import { Icon } from '../../../ui/Icon';
import { colors, radius, tint } from '../../../ui/theme';

export interface HeaderIconButtonProps {
  icon: string;
  label: string;
  onPress(): void;
  disabled?: boolean;
  /** A filled accent square, or a see-through one on the dark bar. */
  accent?: boolean;
}

/** A small square button at the right end of a seller screen's header. */
export function HeaderIconButton({
  icon,
  label,
  onPress,
  disabled = false,
  accent = false,
}: HeaderIconButtonProps) {
  const { t } = useLocalization();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(label)}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, accent ? styles.accent : styles.glass, disabled ? styles.disabled : null]}
    >
      <Icon name={icon} size={19} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 36, height: 36, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  accent: { backgroundColor: colors.accent },
  glass: { backgroundColor: tint(colors.white, '1F') },
  disabled: { opacity: 0.45 },
});
