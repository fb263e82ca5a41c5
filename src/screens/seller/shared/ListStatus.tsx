import { StyleSheet, View } from 'react-native';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Text } from '../../../ui/Text';
import { colors, fontSizes, spacing } from '../../../ui/theme';

/** A list's one line in place of its rows: loading, empty, or why it failed. */
export function ListStatus({ text }: { text: string }) {
  return <Text style={styles.note}>{text}</Text>;
}

/** A first load that failed while nothing is held, with the way to ask again. */
export function ListFailure({ text, onRetry }: { text: string; onRetry(): void }) {
  return (
    <View style={styles.failure}>
      <ListStatus text={text} />
      <PrimaryButton title="Try again" outline onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    fontSize: fontSizes.callout,
    color: colors.textSoft,
    textAlign: 'center',
    paddingVertical: spacing.lg,
  },
  failure: { gap: spacing.sm },
});
