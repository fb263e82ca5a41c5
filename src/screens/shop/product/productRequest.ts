import { api, pathSegment } from '../../../services/api';
import { parseProduct } from '../../../services/requests/productRecords';
import type { Product } from '../../../services/requests/productTypes';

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
