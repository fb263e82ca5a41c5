import { parseLocalProduct } from '../../services/requests/productRecords';
import type { Product, ProductImage, ProductVariant } from '../../services/requests/productTypes';

/** A product as the sample data or a caller holds it: any of the fields, but always an id. */
export type ProductInput = Partial<Product> & { id: string };

const demoColors = [
  { name: 'Red', swatch: '#F41854' },
  { name: 'Blue', swatch: '#2E6FF2' },
  { name: 'Black', swatch: '#081426' },
  { name: 'White', swatch: '#F7F7F7' },
] as const;

const demoDescription =
  'Premium quality with refined finishing, dependable performance and official Quorbin buyer protection.';

function isBlank(value: string | undefined): boolean {
  return value === undefined || value === '';
}

/**
 * Fills a demo product so its page has pictures, colours and delivery terms to show. A product
 * that already has pictures and variants is kept as it is; a value that is present, even a 0 or
 * false, is never replaced.
 */
export function enrichProduct(product: ProductInput): Product {
  const hasImages = (product.images?.length ?? 0) > 0;
  const hasVariants = (product.variants?.length ?? 0) > 0;
  if (hasImages && hasVariants) return parseLocalProduct(product) ?? (product as Product);

  const art = product.art ?? '';
  const color = product.color ?? '';
  const priceMinor = Math.round((product.price ?? 0) * 100);
  const images: ProductImage[] = demoColors.map((demo, index) => ({
    id: `${product.id}-image-${index}`,
    uri: '',
    art,
    color: index === 0 ? color : `${demo.swatch}24`,
    variantName: demo.name,
  }));
  const variants: ProductVariant[] = demoColors.map((demo, index) => ({
    key: '',
    name: demo.name,
    swatch: demo.swatch,
    attributes: {},
    imageIds: [images[index]?.id ?? ''],
    regularPriceMinor: priceMinor,
    priceMinor,
    stock: 0,
  }));
  const enriched: ProductInput = {
    ...product,
    images,
    variants,
    description: isBlank(product.description) ? demoDescription : product.description,
    category: isBlank(product.category) ? 'For You' : product.category,
    sku: isBlank(product.sku) ? `QRB-${product.id.toUpperCase()}` : product.sku,
    sizes: product.sizes && product.sizes.length > 0 ? product.sizes : ['36', '38', '40', '42'],
    stock: product.stock ?? 60,
    returnDays: product.returnDays ?? 3,
    exchangeDays: product.exchangeDays ?? 3,
    deliveryMinDays: product.deliveryMinDays ?? 2,
    deliveryMaxDays: product.deliveryMaxDays ?? 3,
    codAvailable: product.codAvailable ?? true,
  };
  return parseLocalProduct(enriched) ?? (enriched as Product);
}
