import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatestValue } from '../../../ui/hooks/useLatestValue';
import { ScrollView, StyleSheet } from 'react-native';
import { buildSettings } from '../../../platform/buildSettings';
import type { ScreenProps } from '../../../types/navigation';
import { showAlert } from '../../../platform/alerts';
import { useAuth } from '../../../state/auth/AuthContext';
import { useLocalization } from '../../../state/localization/LocalizationContext';
import { errorText } from '../../../services/errorText';
import { useSeller } from '../../../state/seller/SellerContext';
import { Header } from '../../../ui/Header';
import { HeaderIconButton } from '../../../ui/HeaderIconButton';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { useLatestOnly } from '../../../ui/hooks/useLatestOnly';
import { useOffsetPages } from '../../../ui/hooks/useOffsetPages';
import { useSubmitGuard } from '../../../ui/hooks/useSubmitGuard';
import { spacing } from '../../../ui/theme';
import {
  deskTabs,
  demoSellerOrders,
  isOrderTab,
  mergeDeskPage,
  orderName,
  ordersOfTab,
  pickupKey,
  replaceById,
  viewText,
  type DeskTab,
} from './orderDesk';
import { canSendReply, replyText, withoutDraft } from './deskFeedback';
import { SellerReturnCard, SellerReviewCard } from './DeskFeedbackCards';
import { SellerOrderCard } from './SellerOrderCard';
import type { SellerOrder } from '../../../services/requests/sellerOrderRecords';
import { fetchSellerReturnPage } from '../../../services/requests/returns';
import { fetchSellerReviewPage, replyToReview, type Review } from '../../../services/requests/reviews';
import {
  changeSellerOrder,
  fetchSellerOrderPage,
  requestSellerOrderPickup,
  type SellerOrderChange,
} from '../../../services/requests/sellerOrders';
import { ListFailure, ListStatus } from '../shared/ListStatus';
import { UnderlineTabs } from '../shared/UnderlineTabs';
import { SellerBottomNav } from '../shell/SellerBottomNav';
import { sellerApprovalGate } from '../shell/sellerApprovalGate';

const LOAD_FAILED = 'Orders could not be loaded.';
const RETURNS_FAILED = 'Returns could not be loaded.';
const REVIEWS_FAILED = 'Reviews could not be loaded.';

type Drafts = Readonly<Record<string, string>>;

/**
 * The store's order desk: orders page by page under status tabs with the next fulfilment step,
 * and the store's return requests and reviews, each review answered once.
 */
export function SellerOrdersScreen({ navigation }: ScreenProps) {
  const { activeSeller, refreshSeller } = useSeller();
  const { logout } = useAuth();
  const { t } = useLocalization();
  const [fixtureMode] = useState(() => buildSettings.fixtureMode);
  const [demoOrders] = useState(() => (fixtureMode ? demoSellerOrders() : []));
  const [tab, setTab] = useState<DeskTab>('All');
  const [savingId, setSavingId] = useState('');
  const [drafts, setDrafts] = useState<Drafts>({});
  const sellerId = activeSeller?.id ?? null;
  const live = !fixtureMode && sellerId !== null;

  // The three lists load their first pages together but stand apart: each applies its own
  // answer, so a failing returns or reviews request leaves the orders shown. A later page's
  // failure is its own list's alert; first pages report below, once for the load.
  const laterPageAlert = (title: string, fallback: string) => (error: unknown, which: 'first' | 'more') => {
    if (which === 'more') showAlert(title, errorText(error, fallback));
  };
  const pages = useOffsetPages(
    (offset) => (live ? fetchSellerOrderPage(sellerId, offset) : null),
    [live, sellerId],
    { merge: mergeDeskPage, onError: laterPageAlert('Orders', LOAD_FAILED) },
  );
  const returns = useOffsetPages(
    (offset) => (live ? fetchSellerReturnPage(sellerId, offset) : null),
    [live, sellerId],
    { merge: mergeDeskPage, onError: laterPageAlert('Returns', RETURNS_FAILED) },
  );
  const reviews = useOffsetPages(
    (offset) => (live ? fetchSellerReviewPage(sellerId, offset) : null),
    [live, sellerId],
    { merge: mergeDeskPage, onError: laterPageAlert('Reviews', REVIEWS_FAILED) },
  );

  // Once the last first page of a load has answered, its failures show as one "Orders" alert,
  // with the first failure's words (orders, then returns, then reviews). A failure stays held
  // until its list loads again, so each is told once.
  const told = useRef(new Set<unknown>());
  const firstPagesLoading = pages.loading || returns.loading || reviews.loading;
  useEffect(() => {
    if (firstPagesLoading) return;
    const untold = [pages.error, returns.error, reviews.error].filter(
      (error) => error !== undefined && !told.current.has(error),
    );
    if (untold.length === 0) return;
    for (const error of untold) told.current.add(error);
    showAlert('Orders', errorText(untold[0], LOAD_FAILED));
  }, [firstPagesLoading, pages.error, returns.error, reviews.error]);
  const { reload: reloadOrders, update: updateOrders } = pages;
  const { reload: reloadReturns } = returns;
  const { reload: reloadReviews, update: updateReviews } = reviews;
  const reload = useCallback(
    () => Promise.all([reloadOrders(), reloadReturns(), reloadReviews()]).then(() => undefined),
    [reloadOrders, reloadReturns, reloadReviews],
  );
  const orders = fixtureMode ? demoOrders : pages.items;
  const loading = !fixtureMode && (pages.loading || pages.loadingMore);
  const loadError = failureOf(pages.error, LOAD_FAILED);

  // One write at a time across the desk; the answer of a write for a store that is no longer
  // the active one is dropped, its failure included.
  const writing = useSubmitGuard();
  const writes = useLatestOnly();
  useEffect(() => writes.cancel, [writes, sellerId]);
  const write = (id: string, step: () => Promise<void>) =>
    writing.submit(async () => {
      setSavingId(id);
      try {
        await step();
      } finally {
        setSavingId('');
      }
    });

  const update = async (order: SellerOrder, status: 'packing' | 'cancelled') => {
    if (fixtureMode || sellerId === null) return;
    await write(order.id, async () => {
      const current = writes.begin();
      try {
        const change: SellerOrderChange =
          status === 'cancelled'
            ? { status, version: order.version, reason: 'Cancelled by seller' }
            : { status, version: order.version };
        const reply = await changeSellerOrder(sellerId, order.id, change);
        if (!current()) return;
        // An answer that is no order still means the write went through: fetch the desk again
        // rather than keep a card whose version the service no longer accepts.
        if (reply) updateOrders((held) => replaceById(held, reply));
        else void reloadOrders();
      } catch (error) {
        if (current()) showAlert('Order update', errorText(error, 'Order could not be updated.'));
      }
    });
  };

  const pickup = async (order: SellerOrder) => {
    if (sellerId === null) return;
    await write(order.id, async () => {
      const current = writes.begin();
      try {
        await requestSellerOrderPickup(sellerId, order, pickupKey(order));
      } catch (error) {
        if (current()) showAlert('Pickup request', errorText(error, 'Pickup request failed.'));
        return;
      }
      if (current()) await reload();
    });
  };

  // One public reply per review; the draft stays for another try when it fails.
  const reply = async (review: Review) => {
    const body = replyText(drafts[review.id]);
    if (!live || !canSendReply(body)) return;
    await write(review.id, async () => {
      const current = writes.begin();
      try {
        const answer = await replyToReview(sellerId, review.id, body);
        if (!current()) return;
        setDrafts((held) => withoutDraft(held, review.id));
        // An answer that is no review still means the reply was published: read the list again.
        if (answer) updateReviews((held) => replaceById(held, answer));
        else void reloadReviews();
      } catch (error) {
        if (current()) showAlert('Review reply', errorText(error, 'Reply could not be saved.'));
      }
    });
  };

  // Cards keep stable handlers; each press runs the newest `update`, `pickup` and `reply`.
  const actions = useLatestValue({ update, pickup, reply });
  const onPrepare = useCallback(
    (order: SellerOrder) => void actions.current.update(order, 'packing'),
    [actions],
  );
  const onPickup = useCallback((order: SellerOrder) => void actions.current.pickup(order), [actions]);
  const onReply = useCallback((review: Review) => void actions.current.reply(review), [actions]);
  const onChangeDraft = useCallback(
    (reviewId: string, text: string) => setDrafts((held) => ({ ...held, [reviewId]: text })),
    [],
  );
  const onView = useCallback(
    (order: SellerOrder) => showAlert(`Order ${orderName(order)}`, viewText(order)),
    [],
  );
  const onCancel = useCallback(
    (order: SellerOrder) =>
      showAlert('Cancel order', 'Cancel this seller order and release its reserved stock?', [
        { text: 'Keep order', style: 'cancel' },
        {
          text: 'Cancel order',
          style: 'destructive',
          onPress: () => void actions.current.update(order, 'cancelled'),
        },
      ]),
    [actions],
  );

  const gate = sellerApprovalGate(navigation, activeSeller, refreshSeller, logout);
  if (gate) return gate;

  const returnsLoading = live && returns.loading;
  const reviewsLoading = live && reviews.loading;
  let body;
  if (isOrderTab(tab)) {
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
  if (loading) return <ListStatus text="Loading orders..." />;
  if (failure !== '') return <ListFailure text={failure} onRetry={onRetry} />;
  return empty === '' ? null : <ListStatus text={empty} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { padding: spacing.md, gap: spacing.md, paddingBottom: spacing.xl },
});
