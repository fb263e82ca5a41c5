import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLatestValue } from '../../../ui/hooks/useLatestValue';
import { StyleSheet, View } from 'react-native';
import { buildSettings } from '../../../platform/buildSettings';
import type { ScreenProps } from '../../../types/navigation';
import { showAlert } from '../../../platform/alerts';
import { useCatalog } from '../../../state/catalog/CatalogContext';
import { searchProducts } from '../../../services/requests/products';
import type { Product } from '../../../services/requests/productTypes';
import { errorText } from '../../../services/errorText';
import { Header } from '../../../ui/Header';
import { useLatestOnly } from '../../../ui/hooks/useLatestOnly';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { SearchBar } from '../../../ui/SearchBar';
import { Text } from '../../../ui/Text';
import { colors, fontSizes, fontWeights, spacing } from '../../../ui/theme';
import { HeaderIconButton } from '../../../ui/HeaderIconButton';
import { ProductGrid } from '../shared/ProductGrid';
import { ChoiceChips } from '../shared/StorefrontParts';
import {
  catalogSearch,
  mergeResults,
  readCatalogParams,
  shownProducts,
  sortChips,
  type CatalogSearch,
  type SortMode,
} from './catalogRules';
import { createDebouncer, SEARCH_DELAY_MS } from './debounce';

const chipChoices = sortChips.map((chip) => ({ value: chip.mode, label: chip.label }));

export function CatalogScreen({ navigation, params }: ScreenProps) {
  const { query, category, subCategoryId } = readCatalogParams(params);
  const { products: sampleProducts } = useCatalog();
  const [demo] = useState(() => buildSettings.fixtureMode);
  const [text, setText] = useState(query);
  const [mode, setMode] = useState<SortMode>('Popular');
  const [held, setHeld] = useState<Product[]>([]);
  const [nextOffset, setNextOffset] = useState<number | null>(null);
  const [busy, setBusy] = useState(!demo);

  // Loads read the search as it is when they start, not as it was when they were scheduled.
  const search = useLatestValue<CatalogSearch>({
    text,
    mode,
    ...(category !== undefined ? { category } : {}),
    ...(subCategoryId !== undefined ? { subCategoryId } : {}),
  });

  // Each first-page load starts a new search; answers of an older search are dropped, so a
  // slow earlier answer can neither replace nor end the busy state of the current one. A
  // later page belongs to the search it continues.
  const searches = useLatestOnly();
  const newestSearch = useRef<() => boolean>(() => false);
  // What the newest first page asked for, and whether it failed: Enter on a search that has
  // already gone out, and did not fail, sends nothing more.
  const sentSearch = useRef<{ asked: string; failed: boolean } | null>(null);

  const load = useCallback(
    async (offset: number) => {
      if (demo) return;
      const asked = catalogSearch(search.current);
      const sent = { asked: JSON.stringify(asked), failed: false };
      if (offset === 0) {
        newestSearch.current = searches.begin();
        sentSearch.current = sent;
      }
      const current = newestSearch.current;
      setBusy(true);
      if (offset === 0) {
        setHeld([]);
        setNextOffset(null);
      }
      try {
        const page = await searchProducts(asked, offset);
        if (!current()) return;
        setHeld((before) => mergeResults(before, page.items, offset));
        setNextOffset(page.nextOffset);
      } catch (error) {
        if (offset === 0) sent.failed = true;
        if (current()) showAlert('Catalog', errorText(error, 'Products could not be loaded.'));
      } finally {
        if (current()) setBusy(false);
      }
    },
    [demo, search, searches],
  );

  const debouncer = useMemo(() => createDebouncer(SEARCH_DELAY_MS), []);
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  useEffect(() => {
    debouncer.schedule(() => void load(0));
  }, [debouncer, load, text, mode, category, subCategoryId]);

  // Enter searches at once and takes the place of the search the typing scheduled.
  const submit = useCallback(() => {
    debouncer.cancel();
    const sent = sentSearch.current;
    if (sent && !sent.failed && sent.asked === JSON.stringify(catalogSearch(search.current))) return;
    void load(0);
  }, [debouncer, load, search]);
  const loadMore = useCallback(() => {
    if (nextOffset !== null && !busy) void load(nextOffset);
  }, [load, nextOffset, busy]);

  const visible = useMemo(
    () =>
      shownProducts(demo ? sampleProducts : held, {
        mode,
        ...(category !== undefined ? { category } : {}),
        ...(demo ? { demo: { text } } : {}),
      }),
    [demo, sampleProducts, held, mode, category, text],
  );

  const resultLine = (
    <View style={styles.resultRow}>
      <Text style={styles.resultText} testID="catalog-result-line">
        {busy && !demo ? 'Finding products...' : [visible.length, ' beautiful finds']}
      </Text>
      <Text style={styles.resultMode}>{mode}</Text>
    </View>
  );
  const footer =
    !demo && nextOffset !== null ? (
      <View style={styles.more}>
        <PrimaryButton
          title={busy ? 'Loading...' : 'Load more products'}
          disabled={busy}
          onPress={loadMore}
        />
      </View>
    ) : null;

  return (
    <Screen scroll={false} testID="catalog-screen">
      <Header
        title={category ?? 'Explore products'}
        navigation={navigation}
        // The demo build shows the filter button; it has no filters behind it.
        right={demo ? <HeaderIconButton icon="filter" label="Filter" /> : undefined}
      />
      <View style={styles.search}>
        <SearchBar
          value={text}
          onChangeText={setText}
          onSubmitEditing={submit}
          onClear={() => setText('')}
          placeholder="Search products..."
        />
      </View>
      <View style={styles.chips}>
        <ChoiceChips<SortMode> choices={chipChoices} chosen={mode} onChoose={setMode} />
      </View>
      <ProductGrid
        products={visible}
        navigation={navigation}
        header={resultLine}
        footer={footer}
        testID="catalog-results"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  search: { paddingHorizontal: spacing.md, paddingTop: spacing.md },
  chips: { paddingHorizontal: spacing.md, paddingVertical: 12 },
  resultRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  resultText: { fontSize: fontSizes.callout, fontWeight: fontWeights.bold, color: colors.text },
  resultMode: { fontSize: fontSizes.small, fontWeight: fontWeights.bold, color: colors.accent },
  more: { marginTop: 8 },
});
