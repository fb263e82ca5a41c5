/*
 * Draws a notice in place of a route: a fixed header title above a sentence picked by the route's
 * name.
 */
import { StyleSheet, View } from 'react-native';
import { Header } from '../ui/Header';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';
import { colors } from '../ui/theme';
import type { Navigation } from '../types/navigation';
import type { RouteName } from '../types/routes';

/**
 * Partial, because only routes with a sentence of their own are listed. DeliveryDashboard shows
 * the text below; a name without an entry reads undefined and gets the general sentence through
 * the ?? in the screen.
 */
export const unavailableRouteMessages: Readonly<Partial<Record<RouteName, string>>> = {
  DeliveryDashboard:
    'Quorbin does not operate an in-house rider workflow. Delivery tracking is managed through seller orders and administrator courier updates.',
};

export interface WithheldRouteScreenProps {
  name: RouteName;
  navigation: Navigation;
}

/** Stands in for a route this build withholds; it loads nothing. */
export function WithheldRouteScreen({ name, navigation }: WithheldRouteScreenProps) {
  return (
    <Screen testID="withheld-route">
      <Header title="Feature unavailable" navigation={navigation} />
      <View style={styles.body}>
        <Text style={styles.text}>
          {unavailableRouteMessages[name] ?? 'This feature is not available yet.'}
        </Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  text: { fontSize: 15, lineHeight: 22, color: colors.text },
});
