import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from './Text';
import { colors } from './theme';

export interface SectionHeaderProps {
  title: string;
  action?: string;
  onPress?: () => void;
}

export function SectionHeader({ title, action, onPress }: SectionHeaderProps) {
  return (
    <View style={styles.row}>
      <View>
        <View style={styles.rule} />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {action ? (
        <Pressable accessibilityRole="button" accessibilityLabel={action} onPress={onPress}>
          <Text style={styles.action}>{action}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  rule: { width: 24, height: 3, borderRadius: 2, backgroundColor: colors.accent, marginBottom: 6 },
  title: { fontSize: 19, fontWeight: '800', color: colors.text },
  action: { fontSize: 12, fontWeight: '700', color: colors.accent },
});
