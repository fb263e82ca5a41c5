import { api, pathSegment, queryValue } from '../api';
import { parseProduct, parseProductPage, type ProductPage } from './productRecords';
import type { Product } from './productTypes';

export class ProductUnavailableError extends Error {
  constructor() {
    super('Product is no longer available.');
    this.name = 'ProductUnavailableError';
  }
}

/** One product from the service; a reply that is no product counts as a failure. */
export async function fetchProduct(id: string): Promise<Product> {
  const reply = await api(`/products/${pathSegment(id)}`);
  const product = parseProduct(reply);
  if (!product) throw new ProductUnavailableError();
  return product;
}

export const CATALOG_PAGE_SIZE = 40;

/** What a catalogue search asks for; absent members are left out of the request. */
export interface ProductSearch {
  sort: string;
  minRating?: number;
  query?: string;
  category?: string;
  subCategoryId?: string;
}

/** The path of the search page at `offset`; the parameters keep the order the service reads. */
export function productSearchPath(search: ProductSearch, offset: number): string {
  let path = `/products?limit=${CATALOG_PAGE_SIZE}&offset=${offset}&sort=${queryValue(search.sort)}`;
  if (search.minRating !== undefined) path += `&minRating=${search.minRating}`;
  if (search.query !== undefined) path += `&query=${queryValue(search.query)}`;
  if (search.category !== undefined) path += `&category=${queryValue(search.category)}`;
  if (search.subCategoryId !== undefined) {
    path += `&subCategoryId=${queryValue(search.subCategoryId)}`;
  }
  return path;
}

export async function searchProducts(search: ProductSearch, offset: number): Promise<ProductPage> {
  return parseProductPage(await api(productSearchPath(search, offset)), CATALOG_PAGE_SIZE);
}

export const STORE_PAGE_SIZE = 50;

export function storeProductsPath(sellerId: string, offset: number): string {
  return `/products?sellerId=${queryValue(sellerId)}&limit=${STORE_PAGE_SIZE}&offset=${offset}`;
}

/** A page of one store's own products. */
export async function fetchStoreProducts(sellerId: string, offset: number): Promise<ProductPage> {
  return parseProductPage(await api(storeProductsPath(sellerId, offset)), STORE_PAGE_SIZE);
}

/** The shared feed's first page, in the service's random order; its `feedSeed` keeps that order. */
export async function fetchFeed(): Promise<ProductPage> {
  return parseProductPage(await api('/products?sort=random'));
}

/** A later page of the feed at `offset`, in the order of the first page's `seed`. */
export async function fetchFeedPage(offset: number, seed: string): Promise<ProductPage> {
  return parseProductPage(await api(`/products?sort=random&offset=${offset}&seed=${queryValue(seed)}`));
}

/** Reports a product to the service's moderators with the shopper's reason. */
export async function reportProduct(productId: string, reason: string): Promise<void> {
  await api(`/products/${pathSegment(productId)}/report`, 'POST', { reason });
}

/** The store's most popular products, for the row under a product of that store. */
export async function fetchPopularStoreProducts(sellerId: string): Promise<ProductPage> {
  return parseProductPage(
    await api(`/products?sellerId=${queryValue(sellerId)}&limit=6&offset=0&sort=popular`),
  );
}

export const RANDOM_FEED_PAGE_SIZE = 8;

/**
 * A page of the random feed. The same seed keeps the service's order from page to page; the
 * reply may name the seed it used instead.
 */
export async function fetchRandomFeedPage(seed: string, offset: number): Promise<ProductPage> {
  return parseProductPage(
    await api(
      `/products?sort=random&limit=${RANDOM_FEED_PAGE_SIZE}&offset=${offset}&seed=${queryValue(seed)}`,
    ),
    RANDOM_FEED_PAGE_SIZE,
  );
}
