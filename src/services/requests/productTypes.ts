// The catalogue's product records, as the service sends and receives them. Prices in
// `price` and `oldPrice` are whole taka; every field ending in `Minor` is in hundredths.

export interface ProductImage {
  id: string;
  uri: string;
  /** Set on the phone once a local picture has been uploaded. */
  uploadedId?: string;
  uploadedUri?: string;
  width?: number;
  height?: number;
  bytes?: number;
  mime?: string;
  /** Demo pictures only. */
  art?: string;
  color?: string;
  variantName?: string;
}

export interface ProductModel {
  id: string;
  name: string;
  imageIds: string[];
  primaryImageId: string;
  imageId: string;
  sortOrder: number;
}

export interface ProductVariant {
  id?: string;
  sku?: string;
  modelId?: string;
  key: string;
  name: string;
  swatch: string;
  attributes: Record<string, string>;
  imageIds: string[];
  regularPriceMinor: number;
  discountPriceMinor?: number;
  priceMinor: number;
  oldPriceMinor?: number;
  stock: number;
  availableStock?: number;
  active?: boolean;
}

export interface ProductVideo {
  id: string;
  uri: string;
  mime?: string;
}

export type ProductStatus = 'draft' | 'pending' | 'approved' | 'rejected';

export interface Product {
  id: string;
  version: number;
  title: string;
  description: string;
  category: string;
  categoryId: string;
  subCategoryId?: string;
  subCategory?: string;
  suggestedCategoryIds: string[];
  tags: string[];
  sellerId: string;
  status: string;
  sku?: string;
  price: number;
  oldPrice?: number;
  rating: number;
  sold: number | string;
  art: string;
  color: string;
  badge?: string;
  createdAt?: string;
  images: ProductImage[];
  models?: ProductModel[];
  variants?: ProductVariant[];
  hasSizes?: boolean;
  sizes: string[];
  /** Absent when the service sent none; readers that need a figure count it as 0. */
  stock?: number;
  /**
   * The promise terms, absent when the service sent none: each screen that shows them states
   * its own stand-in (the product page promises 3, 3 and 2–3 days, the comparison counts 0).
   */
  returnDays?: number;
  exchangeDays?: number;
  deliveryMinDays?: number;
  deliveryMaxDays?: number;
  codAvailable: boolean;
  promoDiscountPercent: number;
  affiliateCommissionPercent: number;
  video?: ProductVideo;
  /** Values of the service's own forms, carried through unchanged. */
  brand?: unknown;
  seo?: unknown;
  sizeChart?: unknown;
  tax?: unknown;
  sellerCost?: unknown;
  /** Set by the product wizard on the record it builds; never sent. */
  stockPerCombination?: number;
  sellerCreated?: boolean;
}
