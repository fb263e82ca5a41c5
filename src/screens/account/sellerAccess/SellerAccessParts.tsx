import { Pressable, StyleSheet, View } from 'react-native';
import { fieldStyles } from '../../../ui/FormField';
import { Icon } from '../../../ui/Icon';
import { Text } from '../../../ui/Text';
import { colors, fontSizes, fontWeights, radius, spacing } from '../../../ui/theme';
import type { SellerCategory } from './sellerAccessForm';

export function ErrorLine({ error }: { error: string | undefined }) {
  if (error === undefined) return null;
  return (
    <Text style={fieldStyles.errorText} accessibilityRole="alert">
      {error}
    </Text>
  );
}

export interface CategorySelectProps {
  categories: readonly SellerCategory[];
  chosenId: string;
  loading: boolean;
  /** The form is busy; the select is off then, and while nothing can be chosen. */
  disabled: boolean;
  open: boolean;
  error: string | undefined;
  onToggle(): void;
  onChoose(id: string): void;
}

/** The business category: a select that opens the loaded categories as a menu. */
export function CategorySelect({
  categories,
  chosenId,
  loading,
  disabled,
  open,
  error,
  onToggle,
  onChoose,
}: CategorySelectProps) {
  const chosen = categories.find((category) => category.id === chosenId);
  const blocked = disabled || loading || categories.length === 0;
  return (
    <View style={styles.field}>
      <Text style={[fieldStyles.label, error !== undefined && fieldStyles.labelError]}>
        Business category
      </Text>
      <Pressable
        style={[styles.select, blocked && styles.disabled]}
        accessibilityRole="button"
        accessibilityLabel={`Business category: ${
          loading ? 'Loading categories...' : chosen ? chosen.name : 'Choose a category'
        }`}
        accessibilityState={{ disabled: blocked, expanded: open }}
        disabled={blocked}
        onPress={onToggle}
      >
        <Text style={chosen || loading ? styles.selectText : styles.selectPlaceholder}>
          {loading ? 'Loading categories...' : chosen ? chosen.name : 'Choose a category'}
        </Text>
        <View style={open ? styles.chevronUp : styles.chevronDown}>
          <Icon name="chevron" size={16} color={colors.textSoft} />
        </View>
      </Pressable>
      {open && categories.length > 0 ? (
        <View style={styles.menu} testID="category-menu" role="radiogroup">
          {categories.map((category) => {
            const lit = category.id === chosenId;
            return (
              <Pressable
                key={category.id}
                style={[styles.menuItem, lit && styles.menuItemLit]}
                role="radio"
                accessibilityLabel={category.name}
                accessibilityState={{ checked: lit }}
                onPress={() => onChoose(category.id)}
              >
                <Text style={[styles.menuText, lit && styles.menuTextLit]}>{category.name}</Text>
                {lit ? <Icon name="check" size={16} color={colors.accent} /> : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <ErrorLine error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.xs },
  disabled: { opacity: 0.45 },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
    paddingHorizontal: 14,
    fontSize: fontSizes.subhead,
    color: colors.text,
  },
  selectText: { fontSize: fontSizes.subhead, color: colors.text },
  selectPlaceholder: { fontSize: fontSizes.subhead, color: colors.textMuted },
  chevronDown: { transform: [{ rotate: '90deg' }] },
  chevronUp: { transform: [{ rotate: '-90deg' }] },
  menu: {
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  menuItem: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  menuItemLit: { backgroundColor: colors.accentSoft },
  menuText: { fontSize: fontSizes.callout, color: colors.text },
  menuTextLit: { color: colors.accent, fontWeight: fontWeights.bold },
});
