import type {
  Product,
  ProductImage,
  ProductModel,
  ProductVariant,
} from '../../src/services/requests/productTypes';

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

/** A product page's usual product: a discounted shoe with its own promise terms. */
export function pageProduct(overrides: Partial<Product> = {}): Product {
  return makeProduct({
    id: 'prod-1',
    title: 'Canvas Sneaker',
    price: 4990,
    oldPrice: 6290,
    sold: '1.2k',
    art: 'shoe',
    sellerId: 'seller-1',
    returnDays: 7,
    exchangeDays: 5,
    ...overrides,
  });
}

export function makeImage(id: string, overrides: Partial<ProductImage> = {}): ProductImage {
  return { id, uri: `https://media.example/${id}.jpg`, ...overrides };
}

export function makeModel(id: string, name: string, imageIds: string[]): ProductModel {
  return { id, name, imageIds, primaryImageId: imageIds[0] ?? '', imageId: imageIds[0] ?? '', sortOrder: 0 };
}

/**
 * Two models with two pictures each; Navy has sizes 40 (stock 3) and 42 (stock 0), Olive
 * has 40 (stock 2).
 */
export function modelProduct(overrides: Partial<Product> = {}): Product {
  return pageProduct({
    images: [makeImage('n1'), makeImage('n2'), makeImage('o1'), makeImage('o2')],
    models: [makeModel('navy', 'Navy', ['n1', 'n2']), makeModel('olive', 'Olive', ['o1', 'o2'])],
    variants: [
      makeVariant({ id: 'v-n40', modelId: 'navy', name: 'Navy', attributes: { size: '40' }, stock: 3 }),
      makeVariant({ id: 'v-n42', modelId: 'navy', name: 'Navy', attributes: { size: '42' }, stock: 0 }),
      makeVariant({ id: 'v-o40', modelId: 'olive', name: 'Olive', attributes: { size: '40' }, stock: 2 }),
    ],
    hasSizes: true,
    sizes: ['40', '42'],
    ...overrides,
  });
}
