import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Product } from '../../../services/requests/productTypes';
import { money } from '../../../state/money';
import { colors, fontSizes, fontWeights, radius, shadow, tint } from '../../../ui/theme';
import { Icon } from '../../../ui/Icon';
import { ModalDialog } from '../../../ui/ModalDialog';
import { ProductMedia } from '../../../ui/ProductMedia';
import { Text } from '../../../ui/Text';
import {
  quantityLimit,
  stockText,
  variantSize,
  variantStock,
  type ModelCard,
  type ProductOptions,
  type ProductSelection,
} from './productOptions';
import { unavailableOptionText } from './productPurchase';
import {
  AttributeChips,
  OptionChip,
  OptionGroup,
  QuantityStepper,
  SizeChips,
  optionStyles,
} from './OptionControls';

export type SheetMode = 'cart' | 'buy';

export interface ProductOptionSheetProps {
  product: Product;
  options: ProductOptions;
  selection: ProductSelection;
  mode: SheetMode;
  onClose(): void;
  onConfirm(): void;
  onSelectModel(card: ModelCard): void;
  onChooseSize(size: string): void;
  onChooseColor(index: number): void;
  onChooseAttribute(name: string, value: string): void;
  onStepQuantity(step: 1 | -1): void;
}

export function ProductOptionSheet({
  product,
  options,
  selection,
  mode,
  onClose,
  onConfirm,
  onSelectModel,
  onChooseSize,
  onChooseColor,
  onChooseAttribute,
  onStepQuantity,
}: ProductOptionSheetProps) {
  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(rise, { toValue: 1, duration: 220, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [rise]);

  const { modelMode, selectedModel, price } = options;
  const ready = modelMode ? options.confirmable : options.selectionComplete;
  const title = selectedModel?.name ? `${product.title} · ${selectedModel.name}` : product.title;
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [320, 0] });

  // A modal layer: the focus moves in when it opens, stays inside, and goes back to the button
  // that opened it.
  return (
    <ModalDialog label={title} onRequestClose={onClose} animationType="none">
      <View style={styles.overlay} testID="product-option-sheet">
        {/* Out of the keyboard's way: Escape and the close button close the sheet. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close options"
          focusable={false}
          onPress={onClose}
          style={styles.backdrop}
        />
        <Animated.View style={[styles.panel, { transform: [{ translateY }] }]}>
          <View style={styles.handleRow}>
            <View style={styles.handle} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              style={styles.close}
            >
              <Icon name="close" size={18} color={colors.textSoft} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.productRow}>
              <View style={[styles.picture, { backgroundColor: product.color || colors.surfaceAlt }]}>
                <ProductMedia image={options.selectedImage} fallbackArt={product.art} size={88} fill />
              </View>
              <View style={styles.productText}>
                <Text style={styles.title} numberOfLines={2}>
                  {title}
                </Text>
                <View style={styles.priceRow}>
                  {price.shown !== null ? <Text style={styles.price}>{money(price.shown)}</Text> : null}
                  {price.struck !== null ? <Text style={styles.struck}>{money(price.struck)}</Text> : null}
                </View>
                <Text style={styles.stock} testID="sheet-stock">
                  {stockText(options.chosenVariant)}
                </Text>
              </View>
            </View>
            {modelMode ? (
              <ModelChoices
                art={product.art}
                options={options}
                selection={selection}
                onSelectModel={onSelectModel}
                onChooseSize={onChooseSize}
                onStepQuantity={onStepQuantity}
              />
            ) : (
              <PlainChoices
                options={options}
                selection={selection}
                onChooseSize={onChooseSize}
                onChooseColor={onChooseColor}
                onChooseAttribute={onChooseAttribute}
                onStepQuantity={onStepQuantity}
              />
            )}
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={mode === 'buy' ? 'Buy Now' : 'Add to Cart'}
            accessibilityState={{ disabled: !ready }}
            disabled={!ready}
            onPress={onConfirm}
            style={[styles.confirm, ready ? null : styles.confirmMuted]}
            testID="sheet-confirm"
          >
            <Icon name={mode === 'buy' ? 'bag' : 'cart'} size={19} color={colors.white} />
            <Text style={styles.confirmText}>{mode === 'buy' ? 'Buy Now' : 'Add to Cart'}</Text>
          </Pressable>
        </Animated.View>
      </View>
    </ModalDialog>
  );
}

interface ChoiceProps {
  options: ProductOptions;
  selection: ProductSelection;
  onChooseSize(size: string): void;
  onStepQuantity(step: 1 | -1): void;
}

function ModelChoices({
  art,
  options,
  selection,
  onSelectModel,
  onChooseSize,
  onStepQuantity,
}: ChoiceProps & { art: string; onSelectModel(card: ModelCard): void }) {
  const cards = options.modelCards;
  return (
    <View>
      <Text style={[optionStyles.sectionLabel, styles.sectionGap]}>Choose model / color</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.cards}
        role="radiogroup"
        aria-label="Choose model / color"
      >
        {cards.map((card, index) => {
          const marked = card.model.id === options.selectedModel?.id;
          return (
            <Pressable
              key={card.model.id}
              role="radio"
              accessibilityLabel={`Choose model ${card.model.name}`}
              accessibilityState={{ checked: marked }}
              onPress={() => onSelectModel(card)}
              style={[styles.card, marked ? styles.cardMarked : null]}
            >
              <View style={styles.cardPicture}>
                <ProductMedia image={card.image} fallbackArt={art} size={70} fill />
              </View>
              <Text style={styles.cardName} numberOfLines={1}>
                {card.model.name}
              </Text>
              <Text style={styles.cardPlace}>{`${index + 1}/${cards.length}`}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {options.hasSizes ? (
        <OptionGroup label="Size">
          {options.modelVariants.map((variant, index) => {
            const size = variantSize(variant);
            return (
              <OptionChip
                key={variant.id ?? `${size}-${index}`}
                label={size}
                accessibilityLabel={`Select size ${size}`}
                marked={size === selection.size}
                disabled={variantStock(variant) <= 0}
                onPress={() => onChooseSize(size)}
              />
            );
          })}
        </OptionGroup>
      ) : null}
      <View style={styles.quantityRow}>
        <Text style={optionStyles.sectionLabel}>Quantity</Text>
        <QuantityStepper
          quantity={selection.quantity}
          canRaise={selection.quantity < quantityLimit(options)}
          onStep={onStepQuantity}
        />
      </View>
      {!options.confirmable ? <Text style={optionStyles.hint}>{unavailableOptionText(options)}</Text> : null}
    </View>
  );
}

function PlainChoices({
  options,
  selection,
  onChooseSize,
  onChooseColor,
  onChooseAttribute,
  onStepQuantity,
}: ChoiceProps & {
  onChooseColor(index: number): void;
  onChooseAttribute(name: string, value: string): void;
}) {
  return (
    <View>
      {options.hasSizes ? (
        <OptionGroup label="Select Size">
          <SizeChips sizes={options.sizeList} chosen={selection.size} onChoose={onChooseSize} />
        </OptionGroup>
      ) : null}
      {options.extraAttributeNames.map((name) => (
        <OptionGroup key={name} label={name}>
          <AttributeChips
            name={name}
            values={options.extraAttributeValues[name] ?? []}
            chosen={selection.attributeValues[name]}
            onChoose={onChooseAttribute}
          />
        </OptionGroup>
      ))}
      {options.needsColor ? (
        <OptionGroup label="Select Color">
          {options.variants.map((variant, index) => (
            <OptionChip
              key={`${variant.id ?? variant.name}-${index}`}
              label={variant.name}
              accessibilityLabel={`Select color ${variant.name}`}
              swatch={variant.swatch}
              marked={selection.colorIndex === index}
              onPress={() => onChooseColor(index)}
            />
          ))}
        </OptionGroup>
      ) : null}
      <View style={styles.quantityRow}>
        <Text style={optionStyles.sectionLabel}>Quantity</Text>
        <QuantityStepper quantity={selection.quantity} canRaise onStep={onStepQuantity} />
      </View>
      {!options.selectionComplete ? (
        <Text style={optionStyles.hint}>Please choose both size and color to continue.</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    zIndex: 20,
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: tint(colors.ink, '99'),
  },
  panel: {
    maxHeight: '88%',
    backgroundColor: colors.white,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    paddingBottom: 16,
    ...shadow,
  },
  handleRow: { height: 34, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 42, height: 5, borderRadius: radius.pill, backgroundColor: colors.line },
  close: {
    position: 'absolute',
    right: 12,
    top: 4,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { paddingHorizontal: 16, paddingBottom: 12 },
  productRow: { flexDirection: 'row', gap: 12 },
  picture: {
    width: 88,
    height: 88,
    borderRadius: radius.md,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  productText: { flex: 1, justifyContent: 'center', gap: 4 },
  title: { fontSize: fontSizes.callout, fontWeight: fontWeights.bold, color: colors.text },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  price: { fontSize: fontSizes.title, fontWeight: fontWeights.heavy, color: colors.accent },
  struck: { fontSize: fontSizes.small, color: colors.textMuted, textDecorationLine: 'line-through' },
  stock: { fontSize: fontSizes.small, color: colors.textSoft },
  sectionGap: { marginTop: 16, marginBottom: 8 },
  cards: { gap: 10 },
  card: {
    width: 92,
    padding: 6,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.line,
    alignItems: 'center',
    gap: 4,
  },
  cardMarked: { borderColor: colors.accent, backgroundColor: colors.accentSoft },
  cardPicture: {
    width: 70,
    height: 70,
    borderRadius: radius.sm,
    overflow: 'hidden',
    backgroundColor: colors.surfaceAlt,
  },
  cardName: { fontSize: fontSizes.caption, fontWeight: fontWeights.bold, color: colors.text },
  cardPlace: { fontSize: fontSizes.tiny, color: colors.textSoft },
  quantityRow: { marginTop: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  confirm: {
    marginHorizontal: 16,
    height: 52,
    borderRadius: radius.md,
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  confirmMuted: { backgroundColor: colors.textMuted },
  confirmText: { color: colors.white, fontSize: fontSizes.subhead, fontWeight: fontWeights.bold },
});
