import { useCallback, useEffect, useState } from 'react';
import { showAlert } from '../../../platform/alerts';
import { errorText } from '../../../services/errorText';
import type { SellerOrder } from '../../../services/requests/sellerOrderRecords';
import { replyToReview, type Review } from '../../../services/requests/reviews';
import {
  changeSellerOrder,
  requestSellerOrderPickup,
  type SellerOrderChange,
} from '../../../services/requests/sellerOrders';
import { useLatestOnly } from '../../../ui/hooks/useLatestOnly';
import { useLatestValue } from '../../../ui/hooks/useLatestValue';
import { useSubmitGuard } from '../../../ui/hooks/useSubmitGuard';
import { canSendReply, replyText, withoutDraft } from './deskFeedback';
import { orderName, pickupKey, replaceById, viewText } from './orderDesk';
import type { useDeskLists } from './useDeskLists';

type Drafts = Readonly<Record<string, string>>;

interface DeskWriteInputs {
  sellerId: string | null;
  fixtureMode: boolean;
  lists: ReturnType<typeof useDeskLists>;
}

/**
 * The order desk's writes: the next step of an order, a pickup request and a review's one
 * public reply, with the reply drafts and the card whose write is on its way.
 */
export function useDeskWrites({ sellerId, fixtureMode, lists }: DeskWriteInputs) {
  const [savingId, setSavingId] = useState('');
  const [drafts, setDrafts] = useState<Drafts>({});
  const { reload } = lists;
  const { reload: reloadOrders, update: updateOrders } = lists.pages;
  const { reload: reloadReviews, update: updateReviews } = lists.reviews;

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
    if (fixtureMode || sellerId === null || !canSendReply(body)) return;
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

  return { savingId, drafts, onPrepare, onPickup, onReply, onChangeDraft, onView, onCancel };
}
