import type { Product } from '../services/requests/productTypes';
import { prefetchPicture } from './picturePrefetch';

/**
 * Starts loading the first picture of each of the first `count` products, so a screen drawn a
 * moment later shows them at once rather than asking for them then. An address in `asked` is
 * not asked for again; a failure is left to the picture itself, which then shows its
 * illustration.
 */
export function warmUpPictures(products: readonly Product[], count: number, asked: Set<string>): void {
  for (const product of products.slice(0, count)) {
    const uri = product.images?.[0]?.uri ?? '';
    if (uri === '' || asked.has(uri)) continue;
    asked.add(uri);
    prefetchPicture(uri).catch(() => undefined);
  }
}
