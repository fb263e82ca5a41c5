import { useCallback, useEffect, useRef } from 'react';
import { showAlert } from '../../../platform/alerts';
import { errorText } from '../../../services/errorText';
import { fetchSellerReturnPage } from '../../../services/requests/returns';
import { fetchSellerReviewPage } from '../../../services/requests/reviews';
import { fetchSellerOrderPage } from '../../../services/requests/sellerOrders';
import { useOffsetPages } from '../../../ui/hooks/useOffsetPages';
import { mergeDeskPage } from './orderDesk';

export const LOAD_FAILED = 'Orders could not be loaded.';
export const RETURNS_FAILED = 'Returns could not be loaded.';
export const REVIEWS_FAILED = 'Reviews could not be loaded.';

/**
 * The order desk's three lists of one store: its orders, return requests and reviews.
 * `sellerId` is null when there is nothing to load (no store, the demo build).
 */
export function useDeskLists(sellerId: string | null) {
  // The three lists load their first pages together but stand apart: each applies its own
  // answer, so a failing returns or reviews request leaves the orders shown. A later page's
  // failure is its own list's alert; first pages report below, once for the load.
  const laterPageAlert = (title: string, fallback: string) => (error: unknown, which: 'first' | 'more') => {
    if (which === 'more') showAlert(title, errorText(error, fallback));
  };
  const pages = useOffsetPages(
    (offset) => (sellerId !== null ? fetchSellerOrderPage(sellerId, offset) : null),
    [sellerId],
    { merge: mergeDeskPage, onError: laterPageAlert('Orders', LOAD_FAILED) },
  );
  const returns = useOffsetPages(
    (offset) => (sellerId !== null ? fetchSellerReturnPage(sellerId, offset) : null),
    [sellerId],
    { merge: mergeDeskPage, onError: laterPageAlert('Returns', RETURNS_FAILED) },
  );
  const reviews = useOffsetPages(
    (offset) => (sellerId !== null ? fetchSellerReviewPage(sellerId, offset) : null),
    [sellerId],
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
  const { reload: reloadOrders } = pages;
  const { reload: reloadReturns } = returns;
  const { reload: reloadReviews } = reviews;
  const reload = useCallback(
    () => Promise.all([reloadOrders(), reloadReturns(), reloadReviews()]).then(() => undefined),
    [reloadOrders, reloadReturns, reloadReviews],
  );
  return { pages, returns, reviews, reload };
}
