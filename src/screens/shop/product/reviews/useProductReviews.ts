import { useMemo, useState } from 'react';
import type { Navigation } from '../../../../types/navigation';
import { showAlert } from '../../../../platform/alerts';
import { buildSettings } from '../../../../platform/buildSettings';
import { errorText } from '../../../../services/errorText';
import { mergeById } from '../../../../services/paging';
import { fetchProductReviews, submitProductReview } from '../../../../services/requests/reviews';
import { useAuth } from '../../../../state/auth/AuthContext';
import { useLatestOnly } from '../../../../ui/hooks/useLatestOnly';
import { useOffsetPages } from '../../../../ui/hooks/useOffsetPages';
import { useSubmitGuard } from '../../../../ui/hooks/useSubmitGuard';
import {
  demoReviewEntries,
  demoReviewEntry,
  reviewEntry,
  reviewTextReady,
  type ReviewEntry,
} from './reviewRules';

export interface ProductReviews {
  entries: readonly ReviewEntry[];
  /** A page of reviews is on its way. */
  loading: boolean;
  hasMore: boolean;
  /** Whether "View More Reviews" takes a press. */
  canLoadMore: boolean;
  loadMoreReviews(): void;
  composerOpen: boolean;
  /** Opens or closes the composer; a guest is asked to sign in instead. */
  toggleComposer(): void;
  text: string;
  setText(text: string): void;
  rating: number;
  setRating(rating: number): void;
  sending: boolean;
  canSubmit: boolean;
  submitReview(): void;
}

/** The reviews of one product: their pages, and the composer that writes a new one. */
export function useProductReviews(productId: string, navigation: Navigation): ProductReviews {
  const { user } = useAuth();
  const [demo] = useState(() => buildSettings.fixtureMode);
  const pages = useOffsetPages(
    (offset) => (demo ? null : fetchProductReviews(productId, offset)),
    [productId, demo],
    {
      // A review that comes again is the newer copy (an edit, a new reply) and keeps its place.
      merge: (held, page) => mergeById(held, page, 'newerWins'),
      // A first page that fails leaves the list empty and says nothing.
      onError: (error, which) => {
        if (which === 'more') showAlert('Reviews', errorText(error, 'Could not load more reviews.'));
      },
    },
  );
  const [demoEntries, setDemoEntries] = useState<readonly ReviewEntry[]>(demoReviewEntries);
  const liveEntries = useMemo(() => pages.items.map(reviewEntry), [pages.items]);

  const [composerOpen, setComposerOpen] = useState(false);
  const [text, setText] = useState('');
  const [rating, setRating] = useState(5);
  const guard = useSubmitGuard();
  const shown = useLatestOnly();

  const toggleComposer = () => {
    if (demo || user) {
      setComposerOpen((open) => !open);
      return;
    }
    showAlert('Sign in required', 'Sign in to review a delivered purchase.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Sign in', onPress: () => navigation.push('Login') },
    ]);
  };

  const submitReview = () => {
    const body = text.trim();
    if (!reviewTextReady(body)) return;
    void guard.submit(async () => {
      if (demo) {
        setDemoEntries((held) => [demoReviewEntry(held.length, body, rating), ...held]);
        setText('');
        setComposerOpen(false);
        return;
      }
      // Answers that arrive after the shopper left the page must not alert over another screen.
      const current = shown.begin();
      try {
        await submitProductReview(productId, { rating, body });
        if (!current()) return;
        setText('');
        setComposerOpen(false);
        showAlert('Review submitted', 'Your review will appear after content approval.');
      } catch (error) {
        if (current()) showAlert('Review', errorText(error, 'Review could not be submitted.'));
      }
    });
  };

  const loading = demo ? false : pages.loading || pages.loadingMore;
  return {
    entries: demo ? demoEntries : liveEntries,
    loading,
    hasMore: demo ? false : pages.hasMore,
    // The demo build's list is complete, yet its button stays pressable and does nothing.
    canLoadMore: demo || (!loading && pages.hasMore),
    loadMoreReviews: () => {
      if (!demo) void pages.loadMore();
    },
    composerOpen,
    toggleComposer,
    text,
    setText,
    rating,
    setRating,
    sending: guard.busy,
    canSubmit: !guard.busy && reviewTextReady(text),
    submitReview,
  };
}
