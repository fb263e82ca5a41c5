import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation';
import { useCatalog } from '../../state/catalog/CatalogContext';
import type { Product } from '../../state/catalog/types';
import { chrome, colors, radius } from '../../ui/theme';
import { Icon } from '../../ui/Icon';
import { Text } from '../../ui/Text';
import { ProductDetailsContent } from './ProductDetailsContent';
import { fetchProduct } from './productRequest';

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
    <View style={styles.root} testID="product-details-pending">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={10}
          onPress={() => navigation.back()}
          style={styles.back}
        >
          <Icon name="back" size={20} color={colors.white} />
        </Pressable>
        <Text style={styles.headerTitle} numberOfLines={1}>
          Product
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.message}>
          {current.failed ? 'Product is no longer available.' : 'Loading product...'}
        </Text>
        {current.failed ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Browse products"
            onPress={() => navigation.reset('Home')}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Browse products</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.canvas },
  header: {
    height: chrome.headerHeight,
    backgroundColor: colors.ink,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 10,
  },
  back: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { flex: 1, color: colors.white, fontSize: chrome.headerFont, fontWeight: '700' },
  body: { padding: 22, gap: 16 },
  message: { fontSize: 14, color: colors.textSoft, textAlign: 'center' },
  button: {
    height: 54,
    borderRadius: radius.md,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 15, fontWeight: '700' },
});
