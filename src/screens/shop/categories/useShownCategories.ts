import { useMemo, useState } from 'react';
import { buildSettings } from '../../../platform/buildSettings';
import type { Product } from '../../../services/requests/productTypes';
import { sampleCategories } from '../../../state/sampleData';
import { useScreenLoad } from '../../../ui/hooks/useScreenLoad';
import { useLastAnswer } from '../shared/useLastAnswer';
import { categoriesFromProducts, loadCategories, type Category } from './categoryRules';

export interface ShownCategories {
  categories: Category[];
  /** Asks the service again, as a pull-to-refresh does. */
  reload(): Promise<void>;
}

function sameNames(held: readonly Category[], next: readonly Category[]): boolean {
  return held.length === next.length && held.every((category, index) => category.name === next[index]?.name);
}

/**
 * The categories a screen shows: the last finished load, or the ones derived from the feed
 * while that is empty. The load runs on show and again whenever the set of categories the
 * feed names changes; a page appended to the feed that brings no new category asks nothing.
 */
export function useShownCategories(products: readonly Product[]): ShownCategories {
  const fixture = buildSettings.fixtureMode;
  const [samples] = useState<Category[]>(() => (fixture ? sampleCategories.map((c) => ({ ...c })) : []));
  const fromFeed = useMemo(() => categoriesFromProducts(products), [products]);
  // Held while the feed names the same categories, so that a longer feed is no new input.
  const [derived, setDerived] = useState(fromFeed);
  if (!sameNames(derived, fromFeed)) setDerived(fromFeed);
  const load = useScreenLoad(() => (fixture ? null : loadCategories(derived)), [fixture, derived]);
  // Those loaded before stay shown until a new answer replaces them.
  const loaded = useLastAnswer(load.data) ?? samples;
  return { categories: loaded.length > 0 ? loaded : derived, reload: load.reload };
}
