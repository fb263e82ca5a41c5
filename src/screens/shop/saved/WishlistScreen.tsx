import type { ScreenProps } from '../../../types/navigation';
import { useEngagement } from '../../../state/engagement/EngagementContext';
import { BottomNav } from '../../../ui/BottomNav';
import { Header } from '../../../ui/Header';
import { Screen } from '../../../ui/Screen';
import { Text } from '../../../ui/Text';
import { ProductGrid } from '../shared/ProductGrid';
import { savedStyles } from './savedStyles';

export function WishlistScreen({ navigation }: ScreenProps) {
  const { wishlist } = useEngagement();
  return (
    <Screen scroll={false} testID="wishlist-screen">
      <Header title="My Wishlist" right={<Text style={savedStyles.headerAction}>Edit</Text>} />
      <ProductGrid
        products={wishlist}
        navigation={navigation}
        header={
          <Text style={[savedStyles.lead, savedStyles.gridLead]}>
            {wishlist.length}
            {' saved items'}
          </Text>
        }
        testID="wishlist-products"
      />
      {/* None of the bar's tabs is this page, so none is lit and each one opens its route. */}
      <BottomNav active="Wishlist" navigation={navigation} />
    </Screen>
  );
}
