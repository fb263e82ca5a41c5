/*
 * Draws the delivery step and writes each edit straight into the shared wizard state. Days and
 * percentages are held as text, exactly as the fields show them, while the money previews are
 * worked out on each render from the models' prices and are not stored. Both percentage cards are
 * one component fed with different fields. A card has no state of its own: whether it shows a lit
 * preset or the custom box follows from its value.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import { colors, fontSizes, fontWeights, radius, spacing, textVariants } from '../../../ui/theme';
import { derivePrices, type WizardState } from './state';
import type { StepProps } from './StepInformation';
import { SwitchRow } from './StepModels';
import {
  isCustomPercent,
  PERCENT_PRESETS,
  percentOfPrice,
  percentText,
  presetLit,
  pressCustom,
} from './steps';
import { compactFieldStyles, FormField } from '../../../ui/FormField';

interface PercentCardProps {
  title: string;
  help: string;
  /**
   * The percentage as text, because it feeds a text box that may be empty or half typed. Presets
   * are turned into the same form before being reported, so 20 would arrive as "20".
   */
  value: string;
  /**
   * When set, it marks the custom box if that is showing, and the message is printed in either
   * mode.
   */
  error: string | undefined;
  /**
   * A finished sentence from the parent, so the card needs to know nothing about prices.
   */
  preview: string;
  onChange(value: string): void;
}

/**
 * Controlled by its parent: presets, the Custom button and the text box all report through the
 * same onChange, and the card redraws when the new value comes back. Custom passes the present
 * value through pressCustom, and typed text goes through percentText before it is reported. The
 * box accepts at most two typed characters.
 */
function PercentCard({ title, help, value, error, preview, onChange }: PercentCardProps) {
  // Derived from the value on each render, so there is no separate mode flag that could disagree
  // with the stored percentage, for instance after a saved draft or product fills the form.
  const custom = isCustomPercent(value);
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      <Text style={styles.help}>{help}</Text>
      <View style={styles.presets} role="radiogroup" aria-label={title}>
        {PERCENT_PRESETS.map((preset) => {
          // Drives both the look and the checked state told to screen readers, so the two cannot
          // drift apart.
          const lit = presetLit(value, preset);
          return (
            <Pressable
              key={preset}
              role="radio"
              accessibilityLabel={`${title} ${preset}%`}
              accessibilityState={{ checked: lit }}
              onPress={() => onChange(String(preset))}
              style={[styles.preset, lit && styles.presetLit]}
            >
              <Text style={[styles.presetText, lit && styles.presetTextLit]}>{`${preset}%`}</Text>
            </Pressable>
          );
        })}
        <Pressable
          role="radio"
          accessibilityLabel={`${title} Custom`}
          accessibilityState={{ checked: custom }}
          onPress={() => onChange(pressCustom(value))}
          style={[styles.preset, custom && styles.presetLit]}
        >
          <Text style={[styles.presetText, custom && styles.presetTextLit]}>Custom</Text>
        </Pressable>
      </View>
      {custom ? (
        <TextInput
          accessibilityLabel={`${title} percentage`}
          value={value}
          onChangeText={(text) => onChange(percentText(text))}
          placeholder="10-50"
          placeholderTextColor={colors.textMuted}
          keyboardType="number-pad"
          maxLength={2}
          style={[compactFieldStyles.box, styles.custom, error ? compactFieldStyles.boxMarked : null]}
        />
      ) : null}
      {error ? <Text style={compactFieldStyles.error}>{error}</Text> : null}
      <Text style={styles.preview}>{preview}</Text>
    </View>
  );
}

/** Step 2: delivery days, the two percentages and cash on delivery. */
export function StepDelivery({ state, setState }: StepProps) {
  const { errors } = state;
  // Merges the patch into the latest state, so two edits made before a render do not overwrite
  // each other. It touches just the named fields; messages in errors stay until something else
  // replaces them.
  const set = (patch: Partial<WizardState>) => setState((previous) => ({ ...previous, ...patch }));
  // Taken across the models entered in the previous step. Both previews use this one price, so
  // they move together when a model's prices change.
  const { lowestSalePrice } = derivePrices(state.models);
  // Called as a plain function, not used as a component. A component defined inside the render
  // would be a new type each time, so React would remount the input and the keyboard would lose
  // focus on every keystroke. Nothing in the signature ties value to key, so each call must pass
  // the text of the very field it names.
  const day = (label: string, value: string, key: keyof WizardState, placeholder: string) => (
    <View style={styles.half}>
      <FormField
        face="compact"
        label={label}
        value={value}
        onChangeText={(text) => set({ [key]: text })}
        placeholder={placeholder}
        keyboardType="decimal-pad"
        autoCorrect
      />
    </View>
  );
  // The day fields carry no messages of their own; errors.delivery is printed once below both
  // pairs and speaks for all four.
  return (
    <View>
      <View style={styles.pair}>
        {day('RETURN DAYS', state.returnDays, 'returnDays', '3')}
        {day('EXCHANGE DAYS', state.exchangeDays, 'exchangeDays', '3')}
      </View>
      <View style={styles.pair}>
        {day('MIN DELIVERY DAYS', state.deliveryMin, 'deliveryMin', '2')}
        {day('MAX DELIVERY DAYS', state.deliveryMax, 'deliveryMax', '3')}
      </View>
      {errors.delivery ? (
        <Text style={[compactFieldStyles.error, styles.deliveryError]}>{errors.delivery}</Text>
      ) : null}
      <PercentCard
        title="Affiliate commission"
        help="Paid from your sale proceeds when an affiliate sells this product. Minimum 10%."
        value={state.affiliateCommission}
        error={errors.affiliateCommission}
        preview={`Estimated affiliate earning: BDT ${percentOfPrice(lowestSalePrice, state.affiliateCommission)}`}
        onChange={(affiliateCommission) => set({ affiliateCommission })}
      />
      <PercentCard
        title="Discount"
        help="Buyers can use Promo Balance up to this percentage of the sale price. The discount is deducted from your sale proceeds. Minimum 10%."
        value={state.promoDiscount}
        error={errors.promoDiscount}
        preview={`Maximum buyer discount from the lowest sale price: BDT ${percentOfPrice(lowestSalePrice, state.promoDiscount)}`}
        onChange={(promoDiscount) => set({ promoDiscount })}
      />
      <SwitchRow
        title="Cash on delivery"
        help="Buyer pays after delivery."
        value={state.cod}
        onChange={(cod) => set({ cod })}
      />
    </View>
  );
}

/**
 * The pair's margin of -5 cancels the outer padding of 5 on its halves. The fields therefore line
 * up with the cards' edges, with 5 + 5 = 10 between them. The negative top margin on deliveryError
 * pulls the message up into the space the halves leave below.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', marginHorizontal: -5 },
  half: { flex: 1, flexBasis: 0, minWidth: 0, paddingHorizontal: 5, marginBottom: spacing.md },
  deliveryError: { marginTop: -8, marginBottom: spacing.sm },
  card: {
    marginTop: spacing.sm,
    marginBottom: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.canvas,
  },
  cardTitle: {
    fontSize: fontSizes.subhead,
    fontWeight: fontWeights.heavy,
    color: colors.text,
    marginBottom: 4,
  },
  help: { fontSize: fontSizes.small, lineHeight: 17, color: colors.textSoft },
  presets: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.sm },
  preset: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  presetLit: { backgroundColor: colors.ink, borderColor: colors.ink },
  presetText: { ...textVariants.smallStrong, color: colors.text },
  presetTextLit: { color: colors.white },
  custom: { marginTop: 2 },
  preview: { marginTop: spacing.sm, ...textVariants.captionStrong, color: colors.textSoft },
});
