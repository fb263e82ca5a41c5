import type { Product } from '../../../services/requests/productTypes';
import type { PillTone } from '../../../ui/StatusPill';
import { isLowStock } from '../shared/lowStock';

// The seller's product list: its tabs, its search, and what a line shows. The demo build fills
// a missing SKU or stock with figures that follow the line's position; the live build never
// invents a figure, so a product without stock shows no count (it still counts as low).

export const productTabs = ['All', 'Live', 'Draft', 'Low stock'] as const;
export type ProductTab = (typeof productTabs)[number];

const draftStatuses: readonly string[] = ['draft', 'pending', 'rejected'];

function passesTab(product: Product, tab: ProductTab): boolean {
  switch (tab) {
    case 'All':
      return true;
    case 'Live':
      return product.status === 'approved';
    case 'Draft':
      return draftStatuses.includes(product.status);
    case 'Low stock':
      return isLowStock(product);
  }
}

/** Title, SKU and category are searched together, in lower case, around the trimmed term. */
export function matchesSearch(product: Product, search: string): boolean {
  const term = search.trim().toLowerCase();
  if (term === '') return true;
  return `${product.title} ${product.sku ?? ''} ${product.category}`.toLowerCase().includes(term);
}

/** The products shown for a tab and a search text, in the list's order. */
export function shownProducts(products: readonly Product[], tab: ProductTab, search: string): Product[] {
  return products.filter((product) => matchesSearch(product, search) && passesTab(product, tab));
}

export function productPill(product: Product, demo: boolean): { text: string; tone: PillTone } {
  const status = product.status;
  let tone: PillTone = 'warning';
  if (status === 'approved') tone = 'success';
  else if (status === 'rejected') tone = 'accent';
  if (status !== '') return { text: status.toUpperCase(), tone };
  return { text: demo ? 'LIVE' : 'PENDING', tone };
}

/** The SKU shown on the line at `position` of the shown list; null when there is none to show. */
export function shownSku(product: Product, position: number, demo: boolean): string | null {
  if (product.sku) return product.sku;
  return demo ? `QRB-${1024 + position}` : null;
}

/** The stock shown on the line at `position` of the shown list; null when there is none to show. */
export function shownStock(product: Product, position: number, demo: boolean): number | null {
  if (product.stock !== undefined) return product.stock;
  if (!demo) return null;
  return position === 2 ? 3 : 18 + 7 * position;
}
