import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/Text';
import { colors, fontSizes, fontWeights, radius } from '../../../ui/theme';

// Pieces the catalogue search and the store page draw alike.

export interface ChoiceChipsProps<T extends string> {
  choices: readonly { value: T; label: string }[];
  chosen: T;
  onChoose(value: T): void;
  /** Lets the chips run onto further lines instead of one row. */
  wrap?: boolean;
}

/** A row of chips of which one is lit; each is a tab named by its label. */
export function ChoiceChips<T extends string>({
  choices,
  chosen,
  onChoose,
  wrap = false,
}: ChoiceChipsProps<T>) {
  return (
    <View style={[styles.chips, wrap ? styles.wrap : null]} accessibilityRole="tablist">
      {choices.map((choice) => {
        const lit = choice.value === chosen;
        return (
          <Pressable
            key={choice.value}
            accessibilityRole="tab"
            accessibilityLabel={choice.label}
            accessibilityState={{ selected: lit }}
            onPress={() => onChoose(choice.value)}
            style={[styles.chip, lit ? styles.chipLit : null]}
          >
            <Text style={[styles.chipText, lit ? styles.chipTextLit : null]}>{choice.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: 8 },
  wrap: { flexWrap: 'wrap' },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: radius.pill,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
  },
  chipLit: { backgroundColor: colors.ink, borderColor: colors.ink },
  chipText: { fontSize: fontSizes.small, fontWeight: fontWeights.bold, color: colors.textSoft },
  chipTextLit: { color: colors.white },
});
