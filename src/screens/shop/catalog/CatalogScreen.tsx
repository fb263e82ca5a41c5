import { useCallback, useEffect, useMemo, useState } from 'react';
import { useLatestValue } from '../../../ui/hooks/useLatestValue';
import { StyleSheet, View } from 'react-native';
import { buildSettings } from '../../../platform/buildSettings';
import type { ScreenProps } from '../../../types/navigation';
import { showAlert } from '../../../platform/alerts';
import { useCatalog } from '../../../state/catalog/CatalogContext';
import { searchProducts, type ProductSearch } from '../../../services/requests/products';
import { errorText } from '../../../services/errorText';
import { Header } from '../../../ui/Header';
import { useOffsetPages } from '../../../ui/hooks/useOffsetPages';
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

  // Loads read the search as it is when they start, not as it was when they were scheduled.
  const search = useLatestValue<CatalogSearch>({
    text,
    mode,
    ...(category !== undefined ? { category } : {}),
    ...(subCategoryId !== undefined ? { subCategoryId } : {}),
  });

  // Each start of a search is a round of its own, also for the same search again: a slow answer
  // of an earlier round can neither replace nor end the busy state of the current one, and a
  // later page belongs to the round it continues. Null until the first search starts.
  const [round, setRound] = useState<{ asked: ProductSearch; number: number } | null>(null);
  const pages = useOffsetPages(
    (offset) => (demo || round === null ? null : searchProducts(round.asked, offset)),
    [demo, round],
    {
      merge: mergeResults,
      onError: (error) => showAlert('Catalog', errorText(error, 'Products could not be loaded.')),
    },
  );
  const held = pages.items;
  // Busy from the first render until the first search has answered.
  const busy = !demo && (round === null || pages.loading || pages.loadingMore);
  const startSearch = useCallback(() => {
    setRound((last) => ({ asked: catalogSearch(search.current), number: (last?.number ?? 0) + 1 }));
  }, [search]);

  const debouncer = useMemo(() => createDebouncer(SEARCH_DELAY_MS), []);
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  useEffect(() => {
    debouncer.schedule(startSearch);
  }, [debouncer, startSearch, text, mode, category, subCategoryId]);

  // Enter searches at once and takes the place of the search the typing scheduled. A search
  // that has already gone out, and did not fail, is not sent again.
  const sentFine = round !== null && pages.error === undefined;
  const sentText = round === null ? '' : JSON.stringify(round.asked);
  const submit = useCallback(() => {
    debouncer.cancel();
    if (sentFine && sentText === JSON.stringify(catalogSearch(search.current))) return;
    startSearch();
  }, [debouncer, search, sentFine, sentText, startSearch]);
  const { loadMore } = pages;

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
    !demo && pages.hasMore ? (
      <View style={styles.more}>
        <PrimaryButton
          title={busy ? 'Loading...' : 'Load more products'}
          disabled={busy}
          onPress={() => void loadMore()}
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
