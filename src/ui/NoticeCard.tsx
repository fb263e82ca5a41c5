import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, type IconName } from './Icon';
import { colors, radius, shadow, spacing } from './theme';

export interface NoticeCardProps {
  icon: IconName;
  testID?: string;
  children: ReactNode;
}

/** The white card of a page that stands in for a screen: why it is not shown and what to do. */
export function NoticeCard({ icon, testID, children }: NoticeCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <Icon name={icon} size={30} color={colors.textMuted} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.white,
    alignItems: 'center',
    gap: spacing.sm,
    ...shadow,
  },
});
