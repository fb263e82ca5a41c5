import type { RouteParams } from '../../../types/navigation';
import { readText } from '../../../services/readers';
import { storeWebLink } from '../../../services/webLinks';
import type { Product } from '../../../services/requests/productTypes';

export const ALL_CHIP = 'All';

export type StoreTab = 'Store' | 'Products' | 'Categories';

/** The store shown; anything but a text counts as none, which shows the catalogue feed. */
export function readSellerId(params: RouteParams | undefined): string {
  return readText(params?.sellerId);
}

// The demo catalogue has no real categories; its chips group the sample pictures instead.
const demoGroups: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['Fashion', ['hoodie', 'dress', 'shoe']],
  ['Electronics', ['headphones', 'watch', 'phone']],
  ['Lifestyle', ['chair', 'beauty', 'grocery']],
];

function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** "All", then each category the listed products name once, in plain text order. */
export function storeChips(products: readonly Product[], demo: boolean): string[] {
  if (demo) return [ALL_CHIP, ...demoGroups.map(([name]) => name)];
  const names = new Set<string>();
  for (const product of products) {
    if (typeof product.category === 'string' && product.category !== '') names.add(product.category);
  }
  return [ALL_CHIP, ...[...names].sort(byCodeUnits)];
}

/** The products under a chip: all of them for "All", else an exact category match. */
export function productsForChip(products: readonly Product[], chip: string, demo: boolean): Product[] {
  if (chip === ALL_CHIP) return [...products];
  if (demo) {
    const arts = demoGroups.find(([name]) => name === chip)?.[1] ?? [];
    return products.filter((product) => arts.includes(product.art));
  }
  return products.filter((product) => product.category === chip);
}

/** The share sheet's message: the store's name and its web link. */
export function storeShareText(name: string, sellerId: string, webDomain?: string): string {
  const title = name !== '' ? name : 'Quorbin Store';
  return `${title}\n${storeWebLink(sellerId, webDomain)}`;
}
