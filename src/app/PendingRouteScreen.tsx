import { StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import type { RouteName } from '../types/routes';

/** Drawn for a route whose screen is not part of this build. */
export function PendingRouteScreen({ name }: { name: RouteName }) {
  return (
    <View testID="route-pending" style={styles.page} role="main" accessibilityLabel={name}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16 },
});
