import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../../types/navigation';
import { useCatalog } from '../../../state/catalog/CatalogContext';
import { Header } from '../../../ui/Header';
import { useScreenLoad } from '../../../ui/hooks/useScreenLoad';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { Text } from '../../../ui/Text';
import { colors, fontSizes } from '../../../ui/theme';
import { ProductDetailsContent } from './ProductDetailsContent';
import { fetchProduct } from '../../../services/requests/products';
import { readText } from '../../../services/readers';

/** The route "ProductDetails": finds the product of `productId` and draws its page. */
export function ProductDetailsScreen({ navigation, params }: ScreenProps) {
  const { findProduct } = useCatalog();
  const id = readText(params?.productId);
  // A new product id starts the page over; the record found for an id is kept, so later
  // catalogue changes do not reach the open page.
  const [found, setFound] = useState(() => ({ id, product: findProduct(id) ?? null }));
  let current = found;
  if (found.id !== id) {
    current = { id, product: findProduct(id) ?? null };
    setFound(current);
  }

  const asks = current.product === null && id !== '';
  // An answer names the id it was asked for, so the page of another id never takes it.
  const fetched = useScreenLoad(
    () =>
      asks
        ? fetchProduct(id).then(
            (product) => ({ id, product }),
            () => ({ id, product: null }),
          )
        : null,
    [id, asks],
  );
  const answer = fetched.data?.id === id ? fetched.data : null;
  const product = current.product ?? answer?.product ?? null;
  const failed = product === null && answer !== null;

  if (product) {
    return <ProductDetailsContent key={id} navigation={navigation} product={product} />;
  }

  return (
    <Screen scroll={false} testID="product-details-pending">
      <Header title="Product" navigation={navigation} />
      <View style={styles.body}>
        <Text style={styles.message}>
          {failed ? 'Product is no longer available.' : 'Loading product...'}
        </Text>
        {failed ? <PrimaryButton title="Browse products" onPress={() => navigation.reset('Home')} /> : null}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 22, gap: 16 },
  message: { fontSize: fontSizes.callout, color: colors.textSoft, textAlign: 'center' },
});
