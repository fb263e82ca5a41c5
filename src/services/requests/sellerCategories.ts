import { api } from '../api';
import { isRecord } from '../readers';

// The categories the product wizard offers, from GET /content/categories.

export interface WizardCategory {
  id: string;
  name: string;
  subcategories?: { id: string; name: string }[];
}

function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function named(value: unknown): { id: string; name: string } | null {
  if (!isRecord(value)) return null;
  const id = idText(value.id);
  if (!id) return null;
  return { id, name: typeof value.name === 'string' ? value.name : '' };
}

/** The categories of a GET /content/categories reply; an entry without an id is skipped. */
export function parseCategories(reply: unknown): WizardCategory[] {
  const data = isRecord(reply) ? reply.data : undefined;
  if (!Array.isArray(data)) return [];
  const categories: WizardCategory[] = [];
  for (const item of data) {
    const category = named(item);
    if (!category || !isRecord(item)) continue;
    const subs = item.subcategories;
    const entry: WizardCategory = { ...category };
    if (Array.isArray(subs)) entry.subcategories = subs.map(named).filter((sub) => sub !== null);
    categories.push(entry);
  }
  return categories;
}

export async function fetchSellerCategories(): Promise<WizardCategory[]> {
  return parseCategories(await api('/content/categories'));
}
