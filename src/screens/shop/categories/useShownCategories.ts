import { useEffect, useState } from 'react';
import { buildSettings } from '../../../platform/buildSettings';
import type { Product } from '../../../services/requests/productTypes';
import { sampleCategories } from '../../../state/sampleData';
import type { Category } from '../../../services/requests/categories';
import { categoriesFromProducts, loadCategories } from './categoryRules';

/**
 * The categories a screen shows: the last finished load, or the ones derived from the feed
 * while that is empty. The load runs on show and again whenever the feed changes.
 */
export function useShownCategories(products: readonly Product[]): Category[] {
  const fixture = buildSettings.fixtureMode;
  const [loaded, setLoaded] = useState<Category[]>(() =>
    fixture ? sampleCategories.map((c) => ({ ...c })) : [],
  );
  useEffect(() => {
    if (fixture) return;
    let shown = true;
    void loadCategories(products).then((categories) => {
      if (shown) setLoaded(categories);
    });
    return () => {
      shown = false;
    };
  }, [fixture, products]);
  return loaded.length > 0 ? loaded : categoriesFromProducts(products);
}
