import { StyleSheet, View } from 'react-native';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Text } from '../../../ui/Text';
import { colors, radius, spacing } from '../../../ui/theme';

/** A failed load in place of a screen's body: the failure's text and the way to load again. */
export function LoadFailure({
  message,
  onRetry,
  testID,
}: {
  message: string;
  onRetry: () => void;
  testID: string;
}) {
  return (
    <View style={styles.box} testID={testID}>
      <Text variant="small" style={styles.text}>
        {message}
      </Text>
      <PrimaryButton title="Try again" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: spacing.md, padding: spacing.md, borderRadius: radius.md, backgroundColor: colors.white },
  text: { color: colors.accent, textAlign: 'center' },
});
