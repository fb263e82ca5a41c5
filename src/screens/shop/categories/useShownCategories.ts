import { useState } from 'react';
import { buildSettings } from '../../../platform/buildSettings';
import type { Product } from '../../../services/requests/productTypes';
import { sampleCategories } from '../../../state/sampleData';
import { useScreenLoad } from '../../../ui/hooks/useScreenLoad';
import { useLastAnswer } from '../shared/useLastAnswer';
import { categoriesFromProducts, loadCategories, type Category } from './categoryRules';

/**
 * The categories a screen shows: the last finished load, or the ones derived from the feed
 * while that is empty. The load runs on show and again whenever the feed changes.
 */
export function useShownCategories(products: readonly Product[]): Category[] {
  const fixture = buildSettings.fixtureMode;
  const [samples] = useState<Category[]>(() => (fixture ? sampleCategories.map((c) => ({ ...c })) : []));
  const load = useScreenLoad(() => (fixture ? null : loadCategories(products)), [fixture, products]);
  // A new feed loads the categories again; those loaded before stay shown until the answer.
  const loaded = useLastAnswer(load.data) ?? samples;
  return loaded.length > 0 ? loaded : categoriesFromProducts(products);
}
