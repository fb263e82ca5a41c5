import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { Navigation } from '../../../../types/navigation';
import { Icon } from '../../../../ui/Icon';
import { PrimaryButton } from '../../../../ui/PrimaryButton';
import { SectionHeader } from '../../../../ui/SectionHeader';
import { Text } from '../../../../ui/Text';
import { TextInput } from '../../../../ui/TextInput';
import { colors, fontSizes, fontWeights, radius, shadow, tint } from '../../../../ui/theme';
import { initialsOf, moreReviewsLabel, starCount, type ReviewEntry } from './reviewRules';
import { useProductReviews, type ProductReviews as Reviews } from './useProductReviews';

export interface ProductReviewsProps {
  productId: string;
  navigation: Navigation;
}

const starValues = [1, 2, 3, 4, 5] as const;

/** "User Reviews": the composer, the review cards and the row that loads more of them. */
export function ProductReviews({ productId, navigation }: ProductReviewsProps) {
  const reviews = useProductReviews(productId, navigation);
  const label = moreReviewsLabel(reviews.loading, reviews.hasMore);
  return (
    <View style={styles.section} testID="product-reviews">
      <SectionHeader title="User Reviews" action="Write a Review" onPress={reviews.toggleComposer} />
      {reviews.composerOpen ? <ReviewComposer reviews={reviews} /> : null}
      <View style={styles.list}>
        {reviews.entries.map((entry) => (
          <ReviewCard key={entry.id} entry={entry} />
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !reviews.canLoadMore }}
        disabled={!reviews.canLoadMore}
        onPress={reviews.loadMoreReviews}
        style={styles.moreRow}
      >
        <Text style={styles.moreText}>{label}</Text>
        <Icon name="chevron" size={15} color={colors.textMuted} />
      </Pressable>
    </View>
  );
}

function ReviewComposer({ reviews }: { reviews: Reviews }) {
  return (
    <View style={styles.composer} testID="review-composer">
      <View style={styles.stars} role="radiogroup" aria-label="Rating">
        {starValues.map((value) => (
          <Pressable
            key={value}
            role="radio"
            accessibilityLabel={`${value} star rating`}
            accessibilityState={{ checked: value === reviews.rating }}
            onPress={() => reviews.setRating(value)}
            hitSlop={4}
          >
            <Icon name="star" size={26} color={value <= reviews.rating ? colors.warning : colors.line} />
          </Pressable>
        ))}
      </View>
      <TextInput
        value={reviews.text}
        onChangeText={reviews.setText}
        placeholder="Share your experience with this product..."
        accessibilityLabel="Your review"
        multiline
        style={styles.input}
        placeholderTextColor={colors.textMuted}
      />
      <PrimaryButton
        title={reviews.sending ? 'Submitting...' : 'Submit Review'}
        disabled={!reviews.canSubmit}
        onPress={reviews.submitReview}
      />
    </View>
  );
}

function ReviewCard({ entry }: { entry: ReviewEntry }) {
  // A picture that does not load gives way to the initials.
  const [avatarFailed, setAvatarFailed] = useState(false);
  const stars = starCount(entry.rating);
  return (
    <View style={styles.card} testID={`review-${entry.id}`}>
      <View style={styles.cardHead}>
        <View style={styles.avatar}>
          {entry.avatarUri !== '' && !avatarFailed ? (
            <Image
              source={{ uri: entry.avatarUri }}
              style={styles.avatarImage}
              onError={() => setAvatarFailed(true)}
              accessibilityIgnoresInvertColors
              testID="review-avatar"
            />
          ) : (
            <Text style={styles.initials}>{initialsOf(entry.name)}</Text>
          )}
        </View>
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {entry.name}
          </Text>
          {entry.date !== '' ? <Text style={styles.date}>{entry.date}</Text> : null}
        </View>
        <View
          style={styles.cardStars}
          accessible
          accessibilityRole="image"
          accessibilityLabel={`${stars} of 5 stars`}
          testID="review-stars"
        >
          {Array.from({ length: stars }, (_, index) => (
            <Icon key={index} name="star" size={13} color={colors.warning} />
          ))}
        </View>
      </View>
      <Text style={styles.body}>{entry.text}</Text>
      {entry.reply !== undefined ? (
        <View style={styles.reply}>
          <Text style={styles.replyTitle}>Seller response</Text>
          <Text style={styles.replyBody}>{entry.reply}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 22 },
  list: { marginTop: 12, gap: 10 },
  composer: {
    marginTop: 12,
    padding: 14,
    gap: 12,
    borderRadius: radius.lg,
    backgroundColor: colors.white,
    ...shadow,
  },
  stars: { flexDirection: 'row', gap: 6 },
  input: {
    minHeight: 92,
    padding: 12,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    fontSize: fontSizes.body,
    color: colors.text,
    textAlignVertical: 'top',
  },
  card: { padding: 14, gap: 8, borderRadius: radius.lg, backgroundColor: colors.white },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: {
    width: 38,
    height: 38,
    borderRadius: radius.pill,
    overflow: 'hidden',
    backgroundColor: tint(colors.accent, '14'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 38, height: 38 },
  initials: { fontSize: fontSizes.body, fontWeight: fontWeights.heavy, color: colors.accentDark },
  who: { flex: 1 },
  name: { fontSize: fontSizes.body, fontWeight: fontWeights.bold, color: colors.text },
  date: { fontSize: fontSizes.caption, color: colors.textMuted },
  cardStars: { flexDirection: 'row', gap: 1 },
  body: { fontSize: fontSizes.body, lineHeight: 19, color: colors.textSoft },
  reply: { padding: 10, gap: 4, borderRadius: radius.sm, backgroundColor: colors.surfaceAlt },
  replyTitle: { fontSize: fontSizes.small, fontWeight: fontWeights.bold, color: colors.text },
  replyBody: { fontSize: fontSizes.small, color: colors.textSoft },
  moreRow: {
    marginTop: 12,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  moreText: { fontSize: fontSizes.small, fontWeight: fontWeights.bold, color: colors.accent },
});
