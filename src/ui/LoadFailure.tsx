import { StyleSheet, View } from 'react-native';
import { PrimaryButton } from './PrimaryButton';
import { Text } from './Text';
import { colors, radius, spacing } from './theme';

export interface LoadFailureProps {
  message: string;
  onRetry: () => void;
  testID?: string;
}

/** A failed load's message inline, with the way to run the same load again. */
export function LoadFailure({ message, onRetry, testID }: LoadFailureProps) {
  return (
    <View style={styles.block} testID={testID}>
      <Text variant="small" style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <PrimaryButton title="Try again" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.white,
  },
  message: { color: colors.accentDark, textAlign: 'center' },
});
