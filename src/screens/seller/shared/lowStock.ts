import type { Product } from '../../../services/requests/productTypes';

const lowStockLimit = 5;

/**
 * Whether a product counts as low on stock: a stock the service did not send counts as 0, so
 * a product without one is listed under "Low stock" and counted on the dashboard alike, while
 * its line shows no invented figure.
 */
export function isLowStock(product: Pick<Product, 'stock'>): boolean {
  return (product.stock ?? 0) <= lowStockLimit;
}
