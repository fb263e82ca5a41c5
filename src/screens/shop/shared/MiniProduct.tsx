import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { money } from '../../../state/money';
import { Icon } from '../../../ui/Icon';
import { ProductMedia } from '../../../ui/ProductMedia';
import { Text } from '../../../ui/Text';
import { colors, fontSizes, fontWeights, radius, shadow, spacing } from '../../../ui/theme';
import { lineMeta, linePicture, type LineLike } from '../cart/cartRules';

export interface MiniProductProps {
  item: LineLike;
  qty: number;
  onMinus?: () => void;
  onPlus?: () => void;
  onRemove?: () => void;
}

const stepperHitSlop = { top: 8, right: 8, bottom: 8, left: 8 };

function StepButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: 'minus' | 'plus';
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={stepperHitSlop}
      onPress={onPress}
      style={styles.step}
    >
      <Icon name={icon} size={14} color={colors.text} />
    </Pressable>
  );
}

/** The card of one product line; the stepper and the remove button show only with their actions. */
export const MiniProduct = memo(function MiniProduct({
  item,
  qty,
  onMinus,
  onPlus,
  onRemove,
}: MiniProductProps) {
  const meta = lineMeta(item);
  const title = item.title ?? '';
  const described = `${title}, ${meta}`;
  const ground = typeof item.color === 'string' && item.color !== '' ? item.color : colors.surfaceAlt;
  return (
    <View style={styles.card}>
      <View style={[styles.picture, { backgroundColor: ground }]}>
        <ProductMedia image={linePicture(item)} fallbackArt={item.art ?? ''} size={74} />
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.meta}>{meta === '' ? 'Quorbin verified' : meta}</Text>
        {/* Drawn at the card's top corner, read after the line's name and before its stepper. */}
        {onRemove ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${described}`}
            hitSlop={stepperHitSlop}
            onPress={onRemove}
            style={styles.remove}
          >
            <Icon name="trash" size={18} color={colors.textMuted} />
          </Pressable>
        ) : null}
        <View style={styles.footer}>
          <Text style={styles.price}>{money(typeof item.price === 'number' ? item.price : 0)}</Text>
          <View style={styles.stepper}>
            {onMinus ? (
              <StepButton label={`Decrease quantity of ${described}`} icon="minus" onPress={onMinus} />
            ) : null}
            <Text style={styles.qty}>{qty}</Text>
            {onPlus ? (
              <StepButton label={`Increase quantity of ${described}`} icon="plus" onPress={onPlus} />
            ) : null}
          </View>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    padding: spacing.sm,
    marginBottom: spacing.sm,
    ...shadow,
  },
  picture: {
    width: 86,
    height: 86,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  body: { flex: 1, marginLeft: spacing.sm, paddingRight: 26 },
  title: { fontSize: fontSizes.body, fontWeight: fontWeights.bold, color: colors.text },
  meta: { fontSize: fontSizes.caption, color: colors.textSoft, marginTop: 3 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  price: { fontSize: fontSizes.subhead, fontWeight: fontWeights.heavy, color: colors.accent },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surfaceAlt,
    borderRadius: radius.pill,
    paddingHorizontal: 4,
  },
  step: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
  qty: {
    minWidth: 22,
    textAlign: 'center',
    fontSize: fontSizes.body,
    fontWeight: fontWeights.bold,
    color: colors.text,
  },
  // The body starts inside the card's padding, so its corner is the card's corner.
  remove: { position: 'absolute', top: 0, right: 0 },
});
