import { buildSettings } from '../../../platform/buildSettings';
import { api } from '../../../services/api';
import type { WizardCategory } from './state';

export const CATEGORY_LOAD_FAILED = 'Categories could not be loaded.';

/** The demo build's categories. */
export const FIXTURE_CATEGORIES: readonly WizardCategory[] = [
  { id: 'fashion', name: 'Fashion', subcategories: [{ id: 'shoe', name: 'Shoes' }] },
  { id: 'beauty', name: 'Beauty' },
  { id: 'gadgets', name: 'Gadgets' },
  { id: 'bags', name: 'Bags' },
  { id: 'watches', name: 'Watches' },
];

function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function named(value: unknown): { id: string; name: string } | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  const id = idText(record.id);
  if (!id) return null;
  return { id, name: typeof record.name === 'string' ? record.name : '' };
}

/** The categories of a GET /content/categories reply; an entry without an id is skipped. */
export function parseCategories(reply: unknown): WizardCategory[] {
  const data = typeof reply === 'object' && reply !== null ? (reply as { data?: unknown }).data : undefined;
  if (!Array.isArray(data)) return [];
  const categories: WizardCategory[] = [];
  for (const item of data) {
    const category = named(item);
    if (!category) continue;
    const subs = (item as { subcategories?: unknown }).subcategories;
    const entry: WizardCategory = { ...category };
    if (Array.isArray(subs)) entry.subcategories = subs.map(named).filter((sub) => sub !== null);
    categories.push(entry);
  }
  return categories;
}

/** The `errors` map after a failed category load. */
export function categoryLoadErrors(failure: unknown): Record<string, string> {
  const message = failure instanceof Error ? failure.message : '';
  return { load: message || CATEGORY_LOAD_FAILED };
}

/** The categories the wizard offers: the demo list, or GET /content/categories. */
export async function loadCategories(): Promise<WizardCategory[]> {
  if (buildSettings.fixtureMode) {
    return FIXTURE_CATEGORIES.map((category) => ({
      ...category,
      ...(category.subcategories ? { subcategories: category.subcategories.map((sub) => ({ ...sub })) } : {}),
    }));
  }
  return parseCategories(await api('/content/categories'));
}
