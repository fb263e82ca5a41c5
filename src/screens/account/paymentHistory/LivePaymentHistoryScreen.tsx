import { useState } from 'react';
import type { ScreenProps } from '../../../types/navigation';
import { errorText } from '../../../services/errorText';
import { mergeById } from '../../../services/paging';
import { fetchPaymentPage } from '../../../services/requests/payments';
import { useOffsetPages } from '../../../ui/hooks/useOffsetPages';
import { PaymentHistoryView } from './PaymentHistoryParts';
import { paymentHistoryFallback } from './paymentHistoryRules';

/** Purchases and refunds in the service's order, twenty at a time. */
export function LivePaymentHistoryScreen({ navigation }: ScreenProps) {
  const [moreError, setMoreError] = useState('');
  const pages = useOffsetPages((offset) => fetchPaymentPage(offset), [], {
    // A record met again on a later page (the list moved on between pages) keeps its place once.
    merge: (held, page) => mergeById(held, page, 'heldWins'),
    onError: (error, which) => {
      if (which === 'more') setMoreError(errorText(error, paymentHistoryFallback));
    },
  });
  const error = pages.error !== undefined ? errorText(pages.error, paymentHistoryFallback) : moreError;
  return (
    <PaymentHistoryView
      navigation={navigation}
      records={pages.items}
      error={error}
      loading={pages.loading}
      loadingMore={pages.loadingMore}
      onLoadMore={
        pages.hasMore
          ? () => {
              setMoreError('');
              void pages.loadMore();
            }
          : undefined
      }
    />
  );
}
