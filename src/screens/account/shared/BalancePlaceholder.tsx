import { StyleSheet, View } from 'react-native';
import type { Navigation } from '../../../types/navigation';
import { Header } from '../../../ui/Header';
import { Screen } from '../../../ui/Screen';
import { Text } from '../../../ui/Text';
import { colors, radius, shadow, spacing } from '../../../ui/theme';

export interface BalancePlaceholderProps {
  title: string;
  navigation: Navigation;
  /** The loading line, or the failure's text. */
  text: string;
  testID: string;
}

/** A balance screen before its first answer: the header and one card with the state's text. */
export function BalancePlaceholder({ title, navigation, text, testID }: BalancePlaceholderProps) {
  return (
    <Screen testID={testID}>
      <Header title={title} navigation={navigation} />
      <View style={styles.card}>
        <Text variant="small" style={styles.placeholder} testID={`${testID}-text`}>
          {text}
        </Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.white,
    ...shadow,
  },
  placeholder: { color: colors.textSoft, textAlign: 'center' },
});
