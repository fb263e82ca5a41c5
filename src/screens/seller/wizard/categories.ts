import { buildSettings } from '../../../platform/buildSettings';
import { errorText } from '../../../services/errorText';
import { fetchSellerCategories, type WizardCategory } from '../../../services/requests/sellerCategories';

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
  return fetchSellerCategories();
}
