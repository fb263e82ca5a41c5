import { ScrollView, StyleSheet } from 'react-native';
import type { ScreenProps } from '../../../app/navigation';
import { useEngagement } from '../../../state/engagement/EngagementContext';
import { BottomNav } from '../../../ui/BottomNav';
import { Header } from '../../../ui/Header';
import { Screen } from '../../../ui/Screen';
import { Text } from '../../../ui/Text';
import { ProductGrid } from './ProductGrid';
import { savedStyles } from './savedStyles';

export function WishlistScreen({ navigation }: ScreenProps) {
  const { wishlist } = useEngagement();
  return (
    <Screen scroll={false} testID="wishlist-screen">
      <Header title="My Wishlist" right={<Text style={savedStyles.headerAction}>Edit</Text>} />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={savedStyles.body}
        showsVerticalScrollIndicator={false}
      >
        <Text style={savedStyles.lead}>
          {wishlist.length}
          {' saved items'}
        </Text>
        <ProductGrid products={wishlist} navigation={navigation} />
      </ScrollView>
      {/* None of the bar's tabs is this page, so none is lit and each one opens its route. */}
      <BottomNav active="Wishlist" navigation={navigation} />
    </Screen>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
