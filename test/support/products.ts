import type { Product, ProductImage, ProductModel, ProductVariant } from '../../src/state/catalog/types';

// Small product records for tests: only what a test names differs from a plain product.

export function makeProduct(overrides: Partial<Product> = {}): Product {
  return {
    id: 'prod-1',
    version: 1,
    title: 'Canvas Sneaker',
    description: 'A light shoe.',
    category: 'Shoes',
    categoryId: 'shoes',
    suggestedCategoryIds: [],
    tags: [],
    sellerId: 'seller-1',
    status: 'approved',
    price: 4990,
    oldPrice: 6290,
    rating: 4.6,
    sold: '1.2k',
    art: 'shoe',
    color: '#EEF1F6',
    images: [],
    sizes: [],
    stock: 10,
    returnDays: 7,
    exchangeDays: 5,
    deliveryMinDays: 2,
    deliveryMaxDays: 3,
    codAvailable: true,
    promoDiscountPercent: 10,
    affiliateCommissionPercent: 10,
    ...overrides,
  };
}

export function makeImage(id: string, overrides: Partial<ProductImage> = {}): ProductImage {
  return { id, uri: `https://media.example/${id}.jpg`, ...overrides };
}

export function makeVariant(overrides: Partial<ProductVariant> = {}): ProductVariant {
  return {
    key: overrides.id ?? 'variant',
    name: 'Variant',
    swatch: '#E5E7EB',
    attributes: {},
    imageIds: [],
    regularPriceMinor: 499000,
    priceMinor: 499000,
    stock: 5,
    ...overrides,
  };
}

export function makeModel(id: string, name: string, imageIds: string[]): ProductModel {
  return { id, name, imageIds, primaryImageId: imageIds[0] ?? '', imageId: imageIds[0] ?? '', sortOrder: 0 };
}

/**
 * Two models with two pictures each; Navy has sizes 40 (stock 3) and 42 (stock 0), Olive
 * has 40 (stock 2).
 */
export function modelProduct(overrides: Partial<Product> = {}): Product {
  return makeProduct({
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
