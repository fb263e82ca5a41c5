/*
 * Draws the price, the inline choices, the trust notes and the promise rows from values that were
 * worked out before they arrive here. None of these components keeps state. A press in
 * PlainOptions goes up through a callback, and the mark on the chosen item appears once the parent
 * passes down a new selection. Prices are formatted here with `money`, but the discount and the
 * savings come ready-made in the PriceLine.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, fontSizes, fontWeights, radius, shadow, tint } from '../../../ui/theme';
import { Icon } from '../../../ui/Icon';
import { Text } from '../../../ui/Text';
import { AttributeChips, OptionGroup, QuantityStepper, SizeChips } from './OptionControls';
import type { Product } from '../../../services/requests/productTypes';
import { money } from '../../../state/money';
import type { PriceLine, ProductOptions, ProductSelection, PromiseRow, PromiseTone } from './productOptions';

// The pieces of the product page's body.

const toneColors: Record<PromiseTone, string> = {
  accent: colors.accent,
  info: colors.info,
  success: colors.success,
  purple: colors.purple,
};

/** The title, the price with what the choice saves, and the description. */
export function PriceBlock({ product, price }: { product: Product; price: PriceLine }) {
  // Each part of the price line has its own guard, so they can appear in any combination. A
  // `discountPercent` of 20 with `savings` of 5 draws "20% OFF" and "You save " followed by the
  // formatted 5; zeros draw neither. A null `shown` or `struck` leaves that amount out, whereas 0
  // would still be drawn as a price. The ternary on the description turns an empty one into null,
  // so no bare string ends up outside a Text, which React Native does not allow.
  return (
    <>
      <Text style={styles.title}>{product.title}</Text>
      <View style={styles.priceRow}>
        {price.shown !== null ? (
          <Text style={styles.price} testID="price-shown">
            {money(price.shown)}
          </Text>
        ) : null}
        <View style={styles.rating}>
          <Icon name="star" size={14} color={colors.warning} />
          <Text style={styles.ratingText}>{[product.rating, ' · ', product.sold, ' sold']}</Text>
        </View>
      </View>
      <View style={styles.savingsRow}>
        {price.struck !== null ? (
          <Text style={styles.struck} testID="price-struck">
            {money(price.struck)}
          </Text>
        ) : null}
        {price.discountPercent > 0 ? (
          <Text style={styles.discount}>{[price.discountPercent, '% OFF']}</Text>
        ) : null}
        {price.savings > 0 ? <Text style={styles.savings}>{['You save ', money(price.savings)]}</Text> : null}
        <Text style={styles.inStock}>In stock</Text>
      </View>
      {product.description ? <Text style={styles.description}>{product.description}</Text> : null}
    </>
  );
}

/**
 * The component is fully controlled: it reads `selection`, reports presses and changes nothing
 * itself. A callback that does not lead to a new `selection` leaves the page looking as before.
 */
export interface PlainOptionsProps {
  options: ProductOptions;
  selection: ProductSelection;
  /**
   * `name` is one of `extraAttributeNames`, the same key under which the chosen value is looked up
   * in `selection.attributeValues`.
   */
  onChooseAttribute(name: string, value: string): void;
  /**
   * The position in `options.variants`, not a variant's id or name, so it only has meaning
   * together with that same list in that same order.
   */
  onChooseColor(index: number): void;
  onChooseSize(size: string): void;
  /**
   * A step and not a new total: 1 raises, -1 lowers. The resulting quantity comes back through
   * `selection.quantity`.
   */
  onStepQuantity(by: 1 | -1): void;
}

/** The choices of a product without models, drawn on the page itself: attributes, colour, size, quantity. */
export function PlainOptions({
  options,
  selection,
  onChooseAttribute,
  onChooseColor,
  onChooseSize,
  onStepQuantity,
}: PlainOptionsProps) {
  // Compared with null because 0 is a real choice: index 0 must give the first variant, and a
  // truthiness test would treat it as nothing chosen. An index beyond the list gives undefined,
  // which the label below shows as "Choose".
  const chosenColor = selection.colorIndex !== null ? options.variants[selection.colorIndex] : undefined;
  // An attribute without a chosen value reads "Choose", and one without a list of values gets an
  // empty row of chips. Swatches are marked by index, so two variants with the same name are never
  // both checked, and the index in their key keeps the keys distinct when ids or names repeat. A
  // variant without a swatch colour falls back to the neutral surface colour. The stepper is
  // always told it may raise, so no upper limit is applied at this point.
  return (
    <View>
      {options.extraAttributeNames.map((name) => (
        <View key={name} style={styles.optionBlock}>
          <View style={styles.optionHead}>
            <Text style={styles.optionLabel}>{name}</Text>
            <Text style={styles.optionValue}>{selection.attributeValues[name] ?? 'Choose'}</Text>
          </View>
          <View style={styles.chips}>
            <AttributeChips
              name={name}
              values={options.extraAttributeValues[name] ?? []}
              chosen={selection.attributeValues[name]}
              onChoose={onChooseAttribute}
            />
          </View>
        </View>
      ))}
      {options.needsColor ? (
        <View style={styles.optionBlock}>
          <View style={styles.optionHead}>
            <Text style={styles.optionLabel}>Select color</Text>
            <View style={styles.optionValueRow}>
              <Text style={styles.optionValue} testID="chosen-color">
                {chosenColor ? chosenColor.name : 'Choose'}
              </Text>
              <Icon name="chevron" size={15} color={colors.textMuted} />
            </View>
          </View>
          <View style={styles.chips} role="radiogroup" aria-label="Select color">
            {options.variants.map((variant, index) => (
              <Pressable
                key={`${variant.id ?? variant.name}-${index}`}
                role="radio"
                accessibilityLabel={`Select color ${variant.name}`}
                accessibilityState={{ checked: selection.colorIndex === index }}
                onPress={() => onChooseColor(index)}
                style={[styles.swatchRing, selection.colorIndex === index ? styles.swatchMarked : null]}
              >
                <View style={[styles.swatch, { backgroundColor: variant.swatch || colors.surfaceAlt }]} />
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
      <OptionGroup label="Select size">
        <SizeChips sizes={options.sizeList} chosen={selection.size} onChoose={onChooseSize} />
      </OptionGroup>
      <View style={styles.quantityRow}>
        <View>
          <Text style={styles.optionLabel}>Quantity</Text>
          <QuantityStepper quantity={selection.quantity} canRaise onStep={onStepQuantity} />
        </View>
        <View style={styles.delivery}>
          <Icon name="truck" size={18} color={colors.success} />
          <View>
            <Text style={styles.deliveryTitle}>Free delivery</Text>
            <Text style={styles.deliveryText}>Arrives in 2–3 days</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Takes no props, so the two notes are the same for every product. Both tiles have `flex: 1` and
 * share the row's width equally.
 */
export function TrustRow() {
  return (
    <View style={styles.trustRow}>
      <View style={styles.trust}>
        <Icon name="shield" size={17} color={colors.success} />
        <Text style={styles.trustText}>Buyer protected</Text>
      </View>
      <View style={styles.trust}>
        <Icon name="wallet" size={17} color={colors.info} />
        <Text style={styles.trustText}>Secure payment</Text>
      </View>
    </View>
  );
}

/** The delivery, return and exchange promise, worked out once when the page opens. */
export function PromiseCard({ rows }: { rows: readonly PromiseRow[] }) {
  // The label is the React key, so no two rows may carry the same one. Rows are drawn in the order
  // given; an empty list still draws the empty card.
  return (
    <View style={styles.promiseCard} testID="promise-card">
      {rows.map((row) => {
        // `toneColors` is a Record over PromiseTone, so a tone added to that type fails type
        // checking until it gets a colour there, and this lookup needs no fallback.
        const tone = toneColors[row.tone];
        // The icon and the tile behind it take their colour from the same tone, so they change
        // together. The value is held to one line: a long one is cut short and cannot push the row
        // to a second line.
        return (
          <View key={row.label} style={styles.promiseRow}>
            <View style={[styles.promiseTile, { backgroundColor: tint(tone, '14') }]}>
              <Icon name={row.icon} size={18} color={tone} />
            </View>
            <Text style={styles.promiseLabel}>{row.label}</Text>
            <Text style={styles.promiseValue} numberOfLines={1}>
              {row.value}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The swatch ring has its 2-point border whether chosen or not, and `swatchMarked` changes only
 * the colour, so choosing a colour does not shift the row. Inside the ring's 38 points the borders
 * leave 34, and the 28-point swatch sits there with a gap of 3 on each side. `promiseLabel` has a
 * fixed width of 80 so that the values of all rows start at the same place, while `promiseValue`
 * takes the rest and aligns right.
 */
const styles = StyleSheet.create({
  title: { marginTop: 12, fontSize: fontSizes.titleLarge, fontWeight: fontWeights.heavy, color: colors.text },
  priceRow: { marginTop: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: fontSizes.display, fontWeight: fontWeights.heavy, color: colors.accent },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  ratingText: { fontSize: fontSizes.small, color: colors.textSoft },
  savingsRow: { marginTop: 6, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  struck: { fontSize: fontSizes.body, color: colors.textMuted, textDecorationLine: 'line-through' },
  discount: { fontSize: fontSizes.small, fontWeight: fontWeights.heavy, color: colors.accent },
  savings: { fontSize: fontSizes.small, fontWeight: fontWeights.medium, color: colors.successText },
  inStock: { fontSize: fontSizes.small, fontWeight: fontWeights.medium, color: colors.successText },
  description: { marginTop: 12, fontSize: fontSizes.body, lineHeight: 19, color: colors.textSoft },
  optionBlock: { marginTop: 16 },
  optionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  optionLabel: {
    fontSize: fontSizes.body,
    fontWeight: fontWeights.bold,
    color: colors.text,
    marginBottom: 6,
  },
  optionValueRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  optionValue: { fontSize: fontSizes.small, color: colors.textSoft },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  swatchRing: {
    width: 38,
    height: 38,
    borderRadius: radius.pill,
    borderWidth: 2,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  swatchMarked: { borderColor: colors.accent },
  swatch: { width: 28, height: 28, borderRadius: radius.pill },
  quantityRow: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  delivery: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  deliveryTitle: { fontSize: fontSizes.small, fontWeight: fontWeights.bold, color: colors.text },
  deliveryText: { fontSize: fontSizes.caption, color: colors.textSoft },
  trustRow: { marginTop: 18, flexDirection: 'row', gap: 10 },
  trust: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: radius.md,
    backgroundColor: colors.white,
  },
  trustText: { fontSize: fontSizes.small, fontWeight: fontWeights.medium, color: colors.text },
  promiseCard: {
    marginTop: 14,
    padding: 14,
    borderRadius: radius.lg,
    backgroundColor: colors.white,
    gap: 12,
    ...shadow,
  },
  promiseRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  promiseTile: {
    width: 36,
    height: 36,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  promiseLabel: { width: 80, fontSize: fontSizes.small, color: colors.textSoft },
  promiseValue: {
    flex: 1,
    fontSize: fontSizes.body,
    fontWeight: fontWeights.bold,
    color: colors.text,
    textAlign: 'right',
  },
});
