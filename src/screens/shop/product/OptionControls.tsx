import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, fontSizes, fontWeights, radius } from '../../../ui/theme';
import { Icon } from '../../../ui/Icon';
import { Text } from '../../../ui/Text';

export interface OptionChipProps {
  label: string;
  accessibilityLabel?: string;
  marked: boolean;
  disabled?: boolean;
  swatch?: string;
  onPress(): void;
}

/** One choice of a size, an attribute value or a colour: a radio button of its `OptionGroup`. */
export function OptionChip({
  label,
  accessibilityLabel,
  marked,
  disabled = false,
  swatch,
  onPress,
}: OptionChipProps) {
  return (
    <Pressable
      role="radio"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ checked: marked, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.chip, marked ? styles.chipMarked : null, disabled ? styles.chipDisabled : null]}
    >
      {swatch !== undefined ? <View style={[styles.dot, { backgroundColor: swatch }]} /> : null}
      <Text style={[styles.chipText, marked ? styles.chipTextMarked : null, disabled ? styles.struck : null]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** One chip per value of an extra attribute. */
export function AttributeChips({
  name,
  values,
  chosen,
  onChoose,
}: {
  name: string;
  values: readonly string[];
  chosen: string | undefined;
  onChoose(name: string, value: string): void;
}) {
  return values.map((value) => (
    <OptionChip
      key={value}
      label={value}
      accessibilityLabel={`Select ${name} ${value}`}
      marked={chosen === value}
      onPress={() => onChoose(name, value)}
    />
  ));
}

/** One chip per size of the size list. */
export function SizeChips({
  sizes,
  chosen,
  onChoose,
}: {
  sizes: readonly string[];
  chosen: string | null;
  onChoose(size: string): void;
}) {
  return sizes.map((size) => (
    <OptionChip
      key={size}
      label={size}
      accessibilityLabel={`Select size ${size}`}
      marked={chosen === size}
      onPress={() => onChoose(size)}
    />
  ));
}

export function OptionGroup({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.group}>
      <Text style={styles.groupLabel}>{label}</Text>
      <View style={styles.chips} role="radiogroup" aria-label={label}>
        {children}
      </View>
    </View>
  );
}

export interface QuantityStepperProps {
  quantity: number;
  canRaise: boolean;
  onStep(step: 1 | -1): void;
}

export function QuantityStepper({ quantity, canRaise, onStep }: QuantityStepperProps) {
  const canLower = quantity > 1;
  return (
    <View style={styles.stepper}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Decrease quantity"
        accessibilityState={{ disabled: !canLower }}
        disabled={!canLower}
        onPress={() => onStep(-1)}
        style={[styles.stepButton, canLower ? null : styles.stepDisabled]}
      >
        <Icon name="minus" size={16} color={colors.text} />
      </Pressable>
      <Text style={styles.quantity} testID="quantity-value">
        {quantity}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Increase quantity"
        accessibilityState={{ disabled: !canRaise }}
        disabled={!canRaise}
        onPress={() => onStep(1)}
        style={[styles.stepButton, canRaise ? null : styles.stepDisabled]}
      >
        <Icon name="plus" size={16} color={colors.text} />
      </Pressable>
    </View>
  );
}

export const optionStyles = StyleSheet.create({
  sectionLabel: { fontSize: fontSizes.body, fontWeight: fontWeights.bold, color: colors.text },
  hint: { fontSize: fontSizes.small, color: colors.warningText, marginTop: 6 },
});

const styles = StyleSheet.create({
  group: { marginTop: 14 },
  groupLabel: { fontSize: fontSizes.body, fontWeight: fontWeights.bold, color: colors.text, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minWidth: 44,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: radius.sm,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  chipMarked: { borderColor: colors.accent, backgroundColor: colors.accentSoft },
  chipDisabled: { opacity: 0.4 },
  chipText: { fontSize: fontSizes.small, fontWeight: fontWeights.medium, color: colors.text },
  chipTextMarked: { color: colors.accent },
  struck: { textDecorationLine: 'line-through' },
  dot: { width: 12, height: 12, borderRadius: radius.pill, borderWidth: 1, borderColor: colors.line },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  stepButton: {
    width: 34,
    height: 34,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  stepDisabled: { opacity: 0.4 },
  quantity: {
    minWidth: 24,
    textAlign: 'center',
    fontSize: fontSizes.subhead,
    fontWeight: fontWeights.bold,
    color: colors.text,
  },
});
