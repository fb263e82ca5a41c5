import { buildSettings } from '../../../platform/buildSettings';
import { errorText } from '../../../services/errorText';
import { readIdText } from '../../../services/readers';
import { fetchCategories, type CategoryEntry } from '../../../services/requests/categories';

/** A category the wizard offers, with the sub-categories it may be narrowed to. */
export interface WizardCategory {
  id: string;
  name: string;
  subcategories?: { id: string; name: string }[];
}

function named(entry: CategoryEntry): { id: string; name: string } | null {
  const id = readIdText(entry.id);
  return id === '' ? null : { id, name: entry.name ?? '' };
}

/**
 * The wizard's categories: every entry with an id, numbers taken as their text; a missing name
 * reads as empty, and a sub-category list is kept only when the entry sent one.
 */
export function wizardCategories(entries: readonly CategoryEntry[]): WizardCategory[] {
  const categories: WizardCategory[] = [];
  for (const entry of entries) {
    const category: WizardCategory | null = named(entry);
    if (!category) continue;
    if (entry.subcategories) {
      category.subcategories = entry.subcategories.map(named).filter((sub) => sub !== null);
    }
    categories.push(category);
  }
  return categories;
}

export const CATEGORY_LOAD_FAILED = 'Categories could not be loaded.';

/** The demo build's categories. */
export const FIXTURE_CATEGORIES: readonly WizardCategory[] = [
  { id: 'fashion', name: 'Fashion', subcategories: [{ id: 'shoe', name: 'Shoes' }] },
  { id: 'beauty', name: 'Beauty' },
  { id: 'gadgets', name: 'Gadgets' },
  { id: 'bags', name: 'Bags' },
  { id: 'watches', name: 'Watches' },
];

/** The `errors` map after a failed category load. */
export function categoryLoadErrors(failure: unknown): Record<string, string> {
  return { load: errorText(failure, CATEGORY_LOAD_FAILED) };
}

/** The categories the wizard offers: the demo list, or GET /content/categories. */
export async function loadCategories(): Promise<WizardCategory[]> {
  if (buildSettings.fixtureMode) {
    return FIXTURE_CATEGORIES.map((category) => ({
      ...category,
      ...(category.subcategories ? { subcategories: category.subcategories.map((sub) => ({ ...sub })) } : {}),
    }));
  }
  return wizardCategories(await fetchCategories());
}
