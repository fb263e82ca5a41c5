import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../../app/navigation';
import { useCatalog } from '../../../state/catalog/CatalogContext';
import type { Product } from '../../../services/requests/productTypes';
import { Header } from '../../../ui/Header';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme';
import { ProductDetailsContent } from './ProductDetailsContent';
import { fetchProduct } from '../../../services/requests/products';

interface HeldProduct {
  id: string;
  product: Product | null;
  failed: boolean;
}

function routeProductId(params: ScreenProps['params']): string {
  const id = params?.productId;
  return typeof id === 'string' ? id : '';
}

/** The route "ProductDetails": finds the product of `productId` and draws its page. */
export function ProductDetailsScreen({ navigation, params }: ScreenProps) {
  const { findProduct } = useCatalog();
  const id = routeProductId(params);
  const [held, setHeld] = useState<HeldProduct>(() => ({
    id,
    product: findProduct(id) ?? null,
    failed: false,
  }));

  // A new product id starts the page over; the record found for an id is kept, so later
  // catalogue changes do not reach the open page.
  let current = held;
  if (held.id !== id) {
    current = { id, product: findProduct(id) ?? null, failed: false };
    setHeld(current);
  }

  const waiting = current.product === null && !current.failed && id !== '';
  useEffect(() => {
    if (!waiting) return undefined;
    let live = true;
    fetchProduct(id).then(
      (product) => {
        if (live) setHeld((now) => (now.id === id ? { id, product, failed: false } : now));
      },
      () => {
        if (live) setHeld((now) => (now.id === id ? { id, product: null, failed: true } : now));
      },
    );
    return () => {
      live = false;
    };
  }, [id, waiting]);

  if (current.product) {
    return <ProductDetailsContent key={current.id} navigation={navigation} product={current.product} />;
  }

  return (
    <Screen scroll={false} testID="product-details-pending">
      <Header title="Product" navigation={navigation} />
      <View style={styles.body}>
        <Text style={styles.message}>
          {current.failed ? 'Product is no longer available.' : 'Loading product...'}
        </Text>
        {current.failed ? (
          <PrimaryButton title="Browse products" onPress={() => navigation.reset('Home')} />
        ) : null}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 22, gap: 16 },
  message: { fontSize: 14, color: colors.textSoft, textAlign: 'center' },
});
