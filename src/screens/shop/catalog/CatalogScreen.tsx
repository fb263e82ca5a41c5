import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { buildSettings } from '../../../app/buildSettings';
import type { ScreenProps } from '../../../app/navigation';
import { showAlert } from '../../../platform/alerts';
import { api } from '../../../services/api';
import { useCatalog } from '../../../state/catalog/CatalogContext';
import { parseProductPage } from '../../../state/catalog/productRecords';
import type { Product } from '../../../state/catalog/types';
import { errorText } from '../../../state/errorText';
import { Header } from '../../../ui/Header';
import { Icon } from '../../../ui/Icon';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { ProductCard } from '../../../ui/ProductCard';
import { Screen } from '../../../ui/Screen';
import { SearchBar } from '../../../ui/SearchBar';
import { Text } from '../../../ui/Text';
import { colors, radius, spacing } from '../../../ui/theme';
import {
  catalogPath,
  mergeResults,
  readCatalogParams,
  shownProducts,
  sortChips,
  type CatalogSearch,
  type SortMode,
} from './catalogRules';
import { createDebouncer, SEARCH_DELAY_MS } from './debounce';

const noAction = () => undefined;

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
  const search = useRef<CatalogSearch>({ text, mode });
  search.current = { text, mode, ...(category !== undefined ? { category } : {}) };
  if (subCategoryId !== undefined) search.current.subCategoryId = subCategoryId;

  // Each first-page load starts a new search; answers of an older search are dropped, so a
  // slow earlier answer can neither replace nor end the busy state of the current one.
  const generation = useRef(0);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const load = useCallback(
    async (offset: number) => {
      if (demo) return;
      if (offset === 0) generation.current += 1;
      const ticket = generation.current;
      const current = (): boolean => shown.current && ticket === generation.current;
      setBusy(true);
      if (offset === 0) {
        setHeld([]);
        setNextOffset(null);
      }
      try {
        const page = parseProductPage(await api(catalogPath(search.current, offset)));
        if (!current()) return;
        setHeld((before) => mergeResults(before, page.items, offset));
        setNextOffset(page.nextOffset);
      } catch (error) {
        if (current()) showAlert('Catalog', errorText(error, 'Products could not be loaded.'));
      } finally {
        if (current()) setBusy(false);
      }
    },
    [demo],
  );

  const debouncer = useMemo(() => createDebouncer(SEARCH_DELAY_MS), []);
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  useEffect(() => {
    debouncer.schedule(() => void load(0));
  }, [debouncer, load, text, mode, category, subCategoryId]);

  const submit = useCallback(() => void load(0), [load]);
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

  const renderItem = useCallback(
    ({ item }: { item: Product }) => <ProductCard product={item} navigation={navigation} />,
    [navigation],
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
        right={
          demo ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Filter"
              onPress={noAction}
              style={styles.darkButton}
            >
              <Icon name="filter" size={19} color={colors.white} />
            </Pressable>
          ) : undefined
        }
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
      <View style={styles.chips} accessibilityRole="tablist">
        {sortChips.map((chip) => {
          const lit = chip.mode === mode;
          return (
            <Pressable
              key={chip.mode}
              accessibilityRole="tab"
              accessibilityLabel={chip.label}
              accessibilityState={{ selected: lit }}
              onPress={() => setMode(chip.mode)}
              style={[styles.chip, lit ? styles.chipLit : null]}
            >
              <Text style={[styles.chipText, lit ? styles.chipTextLit : null]}>{chip.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <FlatList
        data={visible}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        numColumns={2}
        columnWrapperStyle={styles.row}
        ListHeaderComponent={resultLine}
        ListFooterComponent={footer}
        contentContainerStyle={styles.list}
        style={styles.fill}
        keyboardShouldPersistTaps="handled"
        testID="catalog-results"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  darkButton: {
    width: 38,
    height: 38,
    borderRadius: 12,
    backgroundColor: colors.inkCard,
    alignItems: 'center',
    justifyContent: 'center',
  },
  search: { paddingHorizontal: spacing.md, paddingTop: spacing.md },
  chips: { flexDirection: 'row', gap: 8, paddingHorizontal: spacing.md, paddingVertical: 12 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: radius.pill,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
  },
  chipLit: { backgroundColor: colors.ink, borderColor: colors.ink },
  chipText: { fontSize: 12, fontWeight: '700', color: colors.textSoft },
  chipTextLit: { color: colors.white },
  list: { paddingHorizontal: spacing.md, paddingBottom: 24 },
  row: { justifyContent: 'space-between', marginBottom: 10 },
  resultRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  resultText: { fontSize: 14, fontWeight: '700', color: colors.text },
  resultMode: { fontSize: 12, fontWeight: '700', color: colors.accent },
  more: { marginTop: 8 },
});
