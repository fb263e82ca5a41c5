// What the seller sign-up form reads for itself: the business categories a store may pick.

import { api } from '../api';
import { isRecord } from '../readers';

export interface SellerCategory {
  id: string;
  name: string;
}

/** The `{id, name}` entries of GET /content/categories, in the reply's order. */
export function sellerCategoriesOf(reply: unknown): SellerCategory[] {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return [];
  const categories: SellerCategory[] = [];
  for (const entry of reply.data) {
    if (!isRecord(entry)) continue;
    const { id, name } = entry;
    if (typeof id === 'string' && typeof name === 'string') categories.push({ id, name });
  }
  return categories;
}

export async function fetchSellerCategories(): Promise<SellerCategory[]> {
  return sellerCategoriesOf(await api('/content/categories'));
}
