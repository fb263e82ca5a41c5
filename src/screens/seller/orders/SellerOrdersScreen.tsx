/*
 * Shows a store's orders, returns and reviews under tabs, with either live lists or demo orders
 * behind them. The active store's id goes to the hook that loads the three lists, and those lists
 * go on to the hook that writes, whose handlers the cards call. That hook also names the record
 * being saved, so one card at a time shows it. The hooks run before the approval gate can take
 * over the screen; after that, the chosen tab decides which body is built.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { buildSettings } from '../../../platform/buildSettings';
import type { ScreenProps } from '../../../types/navigation';
import { useAuth } from '../../../state/auth/AuthContext';
import { useLocalization } from '../../../state/localization/LocalizationContext';
import { errorText } from '../../../services/errorText';
import { useSeller } from '../../../state/seller/SellerContext';
import { Header } from '../../../ui/Header';
import { HeaderIconButton } from '../../../ui/HeaderIconButton';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { spacing } from '../../../ui/theme';
import { deskTabs, demoSellerOrders, isOrderTab, ordersOfTab, type DeskTab } from './orderDesk';
import { SellerReturnCard, SellerReviewCard } from './DeskFeedbackCards';
import { SellerOrderCard } from './SellerOrderCard';
import { ListFailure, ListStatus } from '../shared/ListStatus';
import { UnderlineTabs } from '../shared/UnderlineTabs';
import { SellerBottomNav } from '../shell/SellerBottomNav';
import { sellerApprovalGate } from '../shell/sellerApprovalGate';
import { LOAD_FAILED, RETURNS_FAILED, REVIEWS_FAILED, useDeskLists } from './useDeskLists';
import { useDeskWrites } from './useDeskWrites';

/**
 * The store's order desk: orders page by page under status tabs with the next fulfilment step,
 * and the store's return requests and reviews, each review answered once.
 */
export function SellerOrdersScreen({ navigation }: ScreenProps) {
  const { activeSeller, refreshSeller } = useSeller();
  const { logout } = useAuth();
  const { t } = useLocalization();
  // Read once on mount and kept, so a mounted screen cannot switch between demo and live data
  // halfway.
  const [fixtureMode] = useState(() => buildSettings.fixtureMode);
  const [demoOrders] = useState(() => (fixtureMode ? demoSellerOrders() : []));
  const [tab, setTab] = useState<DeskTab>('All');
  const sellerId = activeSeller?.id ?? null;
  // Both conditions are needed to load: the demo build has no service behind it, and without a
  // store there is no id to ask for.
  const live = !fixtureMode && sellerId !== null;

  // Hooks may not be called conditionally, so the call stays and null stands for having nothing to
  // load.
  const lists = useDeskLists(live ? sellerId : null);
  const { pages, returns, reviews, reload } = lists;
  const { reload: reloadOrders } = pages;
  const { reload: reloadReturns } = returns;
  const { reload: reloadReviews } = reviews;
  const orders = fixtureMode ? demoOrders : pages.items;
  // Covers a further page as well as a full load, so reloading and loading more are disabled
  // together and cannot be started on top of each other from here.
  const loading = !fixtureMode && (pages.loading || pages.loadingMore);
  const loadError = failureOf(pages.error, LOAD_FAILED);

  const { savingId, drafts, onPrepare, onPickup, onReply, onChangeDraft, onView, onCancel } = useDeskWrites({
    sellerId,
    fixtureMode,
    lists,
  });

  // This return has to stay below the hooks. Returning earlier would change how many hooks run
  // once a store is approved, which React does not allow. The lists above go on loading behind the
  // gate.
  const gate = sellerApprovalGate(navigation, activeSeller, refreshSeller, logout);
  if (gate) return gate;

  const returnsLoading = live && returns.loading;
  const reviewsLoading = live && reviews.loading;
  let body;
  if (isOrderTab(tab)) {
    // The failure text looks at the orders held, the empty text at those of this tab. With three
    // orders held and none cancelled, "Cancelled" says that the section is empty even if the last
    // reload failed.
    const shown = ordersOfTab(orders, tab);
    body = (
      <>
        <ListNote
          loading={loading}
          failure={orders.length === 0 ? loadError : ''}
          empty={shown.length === 0 ? 'No orders in this section.' : ''}
          onRetry={() => void reloadOrders()}
        />
        {shown.map((order) => (
          <SellerOrderCard
            key={order.id}
            order={order}
            saving={savingId === order.id}
            onView={onView}
            onPrepare={onPrepare}
            onPickup={onPickup}
            onCancel={onCancel}
          />
        ))}
      </>
    );
  } else if (tab === 'Returns') {
    // As with orders, a failure is written here only while nothing is held, so a failed reload
    // does not push a message above cards that are still shown.
    body = (
      <>
        <ListNote
          loading={returnsLoading}
          failure={returns.items.length === 0 ? failureOf(returns.error, RETURNS_FAILED) : ''}
          empty={returns.items.length === 0 ? 'No return or exchange requests.' : ''}
          onRetry={() => void reloadReturns()}
        />
        {returns.items.map((request) => (
          <SellerReturnCard key={request.id} request={request} />
        ))}
        {live && returns.hasMore ? (
          <PrimaryButton title="Load more returns" onPress={() => void returns.loadMore()} />
        ) : null}
      </>
    );
  } else {
    // Drafts are kept by review id, so text typed for one review stays with it when others load. A
    // review without an entry starts with an empty field.
    body = (
      <>
        <ListNote
          loading={reviewsLoading}
          failure={reviews.items.length === 0 ? failureOf(reviews.error, REVIEWS_FAILED) : ''}
          empty={reviews.items.length === 0 ? 'No published customer reviews yet.' : ''}
          onRetry={() => void reloadReviews()}
        />
        {reviews.items.map((review) => (
          <SellerReviewCard
            key={review.id}
            review={review}
            draft={drafts[review.id] ?? ''}
            saving={savingId === review.id}
            onChangeDraft={onChangeDraft}
            onReply={onReply}
          />
        ))}
        {live && reviews.hasMore ? (
          <PrimaryButton title="Load more reviews" onPress={() => void reviews.loadMore()} />
        ) : null}
      </>
    );
  }

  return (
    <Screen scroll={false} testID="seller-orders-screen">
      <Header
        title="Seller Orders"
        navigation={navigation}
        right={
          <HeaderIconButton
            icon="exchange"
            label={t('Reload orders')}
            tone="glass"
            disabled={loading || returnsLoading || reviewsLoading}
            onPress={() => void reload()}
          />
        }
      />
      <UnderlineTabs tabs={deskTabs} active={tab} onChange={setTab} scrolling />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {body}
        {!fixtureMode && pages.hasMore ? (
          <PrimaryButton
            title={loading ? 'Loading...' : 'Load more orders'}
            disabled={loading}
            onPress={() => void pages.loadMore()}
          />
        ) : null}
      </ScrollView>
      <SellerBottomNav active="SellerOrders" navigation={navigation} />
    </Screen>
  );
}

/**
 * Only undefined counts as no error. The empty string then means there is nothing to show, which
 * is what ListNote tests for.
 */
function failureOf(error: unknown, fallback: string): string {
  return error === undefined ? '' : errorText(error, fallback);
}

interface ListNoteProps {
  loading: boolean;
  /** The failed first load's text while nothing is held, else ''. */
  failure: string;
  /** The empty list's text while nothing is shown, else ''. */
  empty: string;
  onRetry(): void;
}

/** What a tab says above its cards: loading, a failed load with a way to try again, or empty. */
function ListNote({ loading, failure, empty, onRetry }: ListNoteProps) {
  // The order of these checks matters. After a failed first load both the failure and the empty
  // text are set, and testing the empty text first would hide the failure and its retry button.
  if (loading) return <ListStatus text="Loading orders..." />;
  if (failure !== '') return <ListFailure text={failure} onRetry={onRetry} />;
  return empty === '' ? null : <ListStatus text={empty} />;
}

/**
 * The list takes the height left between the tabs and the bottom bar. The screen itself does not
 * scroll, so the header, tabs and bar stay in place.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { padding: spacing.md, gap: spacing.md, paddingBottom: spacing.xl },
});
