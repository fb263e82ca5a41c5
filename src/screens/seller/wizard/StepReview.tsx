import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../../ui/Icon';
import { Text } from '../../../ui/Text';
import { colors, fontSizes, fontWeights, radius, spacing } from '../../../ui/theme';
import { derivePrices, goToStep, type WizardState } from './state';
import type { StepProps } from './StepInformation';
import { chosenCategory, modelSummary, percentSummary } from './steps';
import type { WizardIssue } from './validation';

export interface StepReviewProps extends StepProps {
  issues: readonly WizardIssue[];
}

/** Step 3: what still needs fixing, and the product as a buyer's card would show it. */
export function StepReview({ state, setState, issues }: StepReviewProps) {
  const picture = state.images[0];
  const category = chosenCategory(state);
  const { lowestSalePrice } = derivePrices(state.models);
  const move = (step: WizardState['step']) => setState((previous) => goToStep(previous, step));
  return (
    <View>
      {issues.length > 0 ? (
        <View style={styles.issues}>
          {issues.map((issue, index) => (
            <Pressable
              key={`${issue.key}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`Fix: ${issue.message}`}
              onPress={() => move(issue.step)}
              style={styles.issue}
            >
              <Text style={styles.issueText}>{issue.message}</Text>
              <Text style={styles.fix}>Fix</Text>
            </Pressable>
          ))}
        </View>
      ) : (
        <View style={styles.ready}>
          <Icon name="check" size={20} color={colors.success} />
          <Text style={styles.readyText}>Ready for approval</Text>
        </View>
      )}
      <View style={styles.preview}>
        {picture?.uri ? (
          <Image source={{ uri: picture.uri }} style={styles.picture} accessibilityIgnoresInvertColors />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.previewText}>
          <Text style={styles.category}>{category?.name ?? 'Category'}</Text>
          <Text style={styles.title} numberOfLines={2}>
            {state.title || 'Product title'}
          </Text>
          <Text style={styles.price}>{`৳${lowestSalePrice}`}</Text>
          <Text style={styles.meta}>{modelSummary(state.models, state.hasSizes)}</Text>
          <Text style={styles.meta}>{percentSummary(state.affiliateCommission, state.promoDiscount)}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  issues: {
    borderRadius: radius.md,
    backgroundColor: colors.accentSoft,
    paddingHorizontal: spacing.sm,
    paddingVertical: 4,
    marginBottom: spacing.md,
  },
  issue: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  issueText: { flex: 1, minWidth: 0, fontSize: fontSizes.body, color: colors.text, paddingRight: spacing.sm },
  fix: { fontSize: fontSizes.body, fontWeight: fontWeights.heavy, color: colors.accent },
  ready: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.md,
    backgroundColor: colors.successSoft,
    padding: spacing.sm,
    marginBottom: spacing.md,
  },
  readyText: {
    marginLeft: 8,
    fontSize: fontSizes.callout,
    fontWeight: fontWeights.heavy,
    color: colors.success,
  },
  preview: {
    flexDirection: 'row',
    padding: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  picture: { width: 96, height: 96, borderRadius: radius.sm, backgroundColor: colors.surfaceAlt },
  previewText: { flex: 1, minWidth: 0, marginLeft: spacing.sm },
  category: {
    fontSize: fontSizes.caption,
    fontWeight: fontWeights.heavy,
    color: colors.accent,
    textTransform: 'uppercase',
  },
  title: { marginTop: 2, fontSize: fontSizes.subhead, fontWeight: fontWeights.heavy, color: colors.text },
  price: { marginTop: 4, fontSize: fontSizes.title, fontWeight: fontWeights.black, color: colors.text },
  meta: { marginTop: 3, fontSize: fontSizes.small, color: colors.textSoft },
});
