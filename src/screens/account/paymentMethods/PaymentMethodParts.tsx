import { Pressable, StyleSheet, View } from 'react-native';
import type { PaymentMethod } from '../../../services/requests/paymentMethods';
import { Icon } from '../../../ui/Icon';
import { MenuRow } from '../../../ui/MenuRow';
import { StatusPill } from '../../../ui/StatusPill';
import { Text } from '../../../ui/Text';
import { colors, radius, shadow, spacing, textVariants } from '../../../ui/theme';
import { methodIcon, methodSubtitle, methodTitle } from './paymentMethodRules';

function ActionLink({
  text,
  label,
  tone,
  disabled,
  onPress,
}: {
  text: string;
  label: string;
  tone: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.action, disabled ? styles.actionDisabled : null]}
    >
      <Text variant="captionStrong" style={{ color: tone }}>
        {text}
      </Text>
    </Pressable>
  );
}

export interface MethodCardProps {
  method: PaymentMethod;
  /** Another change is on its way; the actions wait for it. */
  busy: boolean;
  onMakeDefault: (method: PaymentMethod) => void;
  onRemove: (method: PaymentMethod) => void;
}

/** One saved method: its row, then "Set default" (unless it is the default) and "Remove". */
export function MethodCard({ method, busy, onMakeDefault, onRemove }: MethodCardProps) {
  const title = methodTitle(method);
  return (
    <View style={styles.group} testID={`payment-method-${method.id}`}>
      <MenuRow
        icon={methodIcon(method)}
        title={title}
        subtitle={methodSubtitle(method)}
        right={method.isDefault ? <StatusPill text="DEFAULT" tone="accent" /> : undefined}
      />
      <View style={styles.actions}>
        {method.isDefault ? null : (
          <ActionLink
            text="Set default"
            label={`Set default ${title}`}
            tone={colors.accent}
            disabled={busy}
            onPress={() => onMakeDefault(method)}
          />
        )}
        <ActionLink
          text="Remove"
          label={`Remove ${title}`}
          tone={colors.textSoft}
          disabled={busy}
          onPress={() => onRemove(method)}
        />
      </View>
    </View>
  );
}

/** The closing note on how payment details are kept. */
export function SecureNote({ text }: { text: string }) {
  return (
    <View style={styles.note}>
      <Icon name="shield" size={18} color={colors.success} />
      <Text variant="caption" style={styles.noteText}>
        {text}
      </Text>
    </View>
  );
}

export const methodStyles = StyleSheet.create({
  body: { padding: spacing.md, gap: spacing.md },
  group: { borderRadius: radius.md, backgroundColor: colors.white, overflow: 'hidden', ...shadow },
  error: { ...textVariants.small, color: colors.accent },
  empty: { ...textVariants.small, color: colors.textSoft, textAlign: 'center', paddingVertical: spacing.md },
});

const styles = StyleSheet.create({
  group: methodStyles.group,
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  action: { paddingVertical: 4, paddingHorizontal: 2 },
  actionDisabled: { opacity: 0.45 },
  note: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start', paddingHorizontal: 4 },
  noteText: { flex: 1, color: colors.textSoft },
});
