import { View } from 'react-native';
import type { Navigation } from '../../../app/navigation';
import type { Product } from '../../../services/requests/productTypes';
import { ProductCard } from '../../../ui/ProductCard';
import { savedStyles } from './savedStyles';

/** Product cards two to a row, in the list's order. */
export function ProductGrid({
  products,
  navigation,
}: {
  products: readonly Product[];
  navigation: Navigation;
}) {
  return (
    <View style={savedStyles.grid}>
      {products.map((product) => (
        <ProductCard key={product.id} product={product} navigation={navigation} />
      ))}
    </View>
  );
}
