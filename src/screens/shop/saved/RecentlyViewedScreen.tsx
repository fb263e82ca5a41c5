import { Pressable } from 'react-native';
import type { ScreenProps } from '../../../types/navigation';
import { showAlert } from '../../../platform/alerts';
import { useEngagement } from '../../../state/engagement/EngagementContext';
import { errorText } from '../../../services/errorText';
import { Header } from '../../../ui/Header';
import { Screen } from '../../../ui/Screen';
import { Text } from '../../../ui/Text';
import { ProductGrid } from '../shared/ProductGrid';
import { savedStyles } from './savedStyles';

export function RecentlyViewedScreen({ navigation }: ScreenProps) {
  const { recent, clearRecent } = useEngagement();
  const clear = () => {
    clearRecent().catch((error: unknown) => {
      showAlert('Recently viewed', errorText(error, 'Recently viewed products could not be cleared.'));
    });
  };
  return (
    <Screen scroll={false} testID="recently-viewed-screen">
      <Header
        title="Recently Viewed"
        navigation={navigation}
        right={
          <Pressable accessibilityRole="button" accessibilityLabel="Clear" onPress={clear}>
            <Text style={savedStyles.headerAction}>Clear</Text>
          </Pressable>
        }
      />
      <ProductGrid
        products={recent}
        navigation={navigation}
        header={<Text style={[savedStyles.lead, savedStyles.gridLead]}>Continue where you left off</Text>}
        testID="recent-products"
      />
    </Screen>
  );
}
