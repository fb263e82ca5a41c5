import { StyleSheet, View } from 'react-native';
import { Icon } from './Icon';
import { PrimaryButton } from './PrimaryButton';
import { Text } from './Text';
import { colors } from './theme';

export interface EmptyStateProps {
  icon: string;
  title: string;
  text: string;
  action?: string;
  onPress?: () => void;
}

export function EmptyState({ icon, title, text, action, onPress }: EmptyStateProps) {
  return (
    <View style={styles.block}>
      <View style={styles.tile}>
        <Icon name={icon} size={34} color={colors.accent} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      {action ? <PrimaryButton title={action} onPress={onPress} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 12, padding: 24 },
  tile: {
    width: 76,
    height: 76,
    borderRadius: 26,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 20, fontWeight: '800', color: colors.text, textAlign: 'center' },
  text: { fontSize: 13, color: colors.textSoft, textAlign: 'center' },
});
