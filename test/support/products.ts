import type { Product, ProductVariant } from '../../src/state/catalog/types';

/** A complete product record for tests; override what the test is about. */
export function makeProduct(overrides: Partial<Product> = {}): Product {
  const id = overrides.id ?? 'p1';
  return {
    id,
    version: 1,
    title: `Product ${id}`,
    description: 'A product for tests.',
    category: 'Fashion',
    categoryId: 'c-fashion',
    suggestedCategoryIds: [],
    tags: [],
    sellerId: 's1',
    status: 'approved',
    price: 1000,
    rating: 4.5,
    sold: 10,
    art: 'hoodie',
    color: '#EEF1F6',
    images: [],
    sizes: [],
    stock: 10,
    returnDays: 3,
    exchangeDays: 3,
    deliveryMinDays: 2,
    deliveryMaxDays: 3,
    codAvailable: true,
    promoDiscountPercent: 10,
    affiliateCommissionPercent: 10,
    ...overrides,
  };
}

export function makeProducts(
  count: number,
  overrides: (index: number) => Partial<Product> = () => ({}),
): Product[] {
  return Array.from({ length: count }, (_, index) =>
    makeProduct({ id: `p${index + 1}`, ...overrides(index) }),
  );
}

/** A product variant for tests: 10 taka, 4 in stock, no pictures. */
export function makeVariant(overrides: Partial<ProductVariant> = {}): ProductVariant {
  return {
    key: 'model=m1',
    name: '',
    swatch: '#E5E7EB',
    attributes: {},
    imageIds: [],
    regularPriceMinor: 1000,
    priceMinor: 1000,
    stock: 4,
    ...overrides,
  };
}
