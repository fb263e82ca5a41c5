import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ReturnRequest } from '../../../services/requests/returnRecords';
import type { Review } from '../../../services/requests/reviews';
import { useLocalization } from '../../../state/localization/LocalizationContext';
import { StatusPill } from '../../../ui/StatusPill';
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import { colors, fontSizes, radius, spacing, textVariants } from '../../../ui/theme';
import { DeskAvatar } from './DeskAvatar';
import { deskCard } from './deskCardStyles';
import {
  canSendReply,
  returnHead,
  returnPill,
  returnSummary,
  reviewerName,
  reviewScoreLine,
} from './deskFeedback';

/** A buyer's return or exchange request, for reading only: the store acts on it elsewhere. */
export const SellerReturnCard = memo(function SellerReturnCard({ request }: { request: ReturnRequest }) {
  const pill = returnPill(request.status);
  return (
    <View style={deskCard.card} testID={`seller-return-${request.id}`}>
      <View style={deskCard.head}>
        <View style={deskCard.headText}>
          <Text style={deskCard.title}>{returnHead(request)}</Text>
          <Text style={deskCard.sub}>{returnSummary(request)}</Text>
        </View>
        <View style={deskCard.pill}>
          <StatusPill text={pill.text} tone={pill.tone} />
        </View>
      </View>
      {request.reason !== '' ? <Text style={styles.body}>{request.reason}</Text> : null}
    </View>
  );
});

export interface SellerReviewCardProps {
  review: Review;
  /** The reply typed for this review so far. */
  draft: string;
  /** This review's reply is being saved. */
  saving: boolean;
  onChangeDraft(reviewId: string, text: string): void;
  onReply(review: Review): void;
}

/** A published review; without a reply yet, the field and button for the store's one reply. */
export const SellerReviewCard = memo(function SellerReviewCard({
  review,
  draft,
  saving,
  onChangeDraft,
  onReply,
}: SellerReviewCardProps) {
  const { t } = useLocalization();
  const disabled = saving || !canSendReply(draft);
  return (
    <View style={deskCard.card} testID={`seller-review-${review.id}`}>
      <View style={deskCard.head}>
        <DeskAvatar uri={review.reviewer?.avatar?.uri} />
        <View style={deskCard.headText}>
          <Text style={deskCard.title} numberOfLines={1}>
            {reviewerName(review)}
          </Text>
          <Text style={deskCard.sub}>{reviewScoreLine(review)}</Text>
        </View>
        <StatusPill text="PUBLISHED" tone="success" />
      </View>
      {review.body !== '' ? <Text style={styles.body}>{review.body}</Text> : null}
      {review.sellerReply ? (
        <View style={styles.reply}>
          <Text style={styles.replyLabel}>Your response</Text>
          <Text style={styles.body}>{review.sellerReply.body}</Text>
        </View>
      ) : (
        <View style={styles.compose}>
          <TextInput
            accessibilityLabel={t('Write a public seller response')}
            placeholder="Write a public seller response"
            placeholderTextColor={colors.textMuted}
            value={draft}
            onChangeText={(text) => onChangeDraft(review.id, text)}
            multiline
            style={styles.input}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(saving ? 'Saving...' : 'Reply')}
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={() => onReply(review)}
            style={[styles.replyButton, disabled ? styles.dimmed : null]}
          >
            <Text style={styles.replyButtonText}>{saving ? 'Saving...' : 'Reply'}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  body: { fontSize: fontSizes.body, lineHeight: 19, color: colors.text },
  reply: { backgroundColor: colors.surfaceAlt, borderRadius: radius.sm, padding: spacing.sm, gap: 4 },
  replyLabel: { ...textVariants.captionStrong, color: colors.textSoft },
  compose: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.xs },
  input: {
    flex: 1,
    minHeight: 44,
    maxHeight: 120,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: fontSizes.callout,
    color: colors.text,
    backgroundColor: colors.white,
  },
  replyButton: {
    height: 44,
    paddingHorizontal: spacing.md,
    borderRadius: radius.sm,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.45 },
  replyButtonText: { ...textVariants.smallStrong, color: colors.white },
});
