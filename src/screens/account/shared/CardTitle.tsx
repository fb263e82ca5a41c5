import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/Text';
import { colors, spacing } from '../../../ui/theme';

export interface CardTitleProps {
  title: string;
  sub?: string;
}

/** The two-line heading above an account form or list. */
export function CardTitle({ title, sub }: CardTitleProps) {
  return (
    <View style={styles.block}>
      <Text variant="title" style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {typeof sub === 'string' && sub !== '' ? (
        <Text variant="caption" style={styles.sub}>
          {sub}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 3, marginBottom: spacing.sm },
  title: { color: colors.text },
  sub: { color: colors.textSoft },
});
