import { Pressable, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../../types/navigation';
import { showAlert } from '../../../platform/alerts';
import { Header } from '../../../ui/Header';
import { Icon } from '../../../ui/Icon';
import { Screen } from '../../../ui/Screen';
import { StatusPill } from '../../../ui/StatusPill';
import { Text } from '../../../ui/Text';
import { colors, radius, shadow, spacing } from '../../../ui/theme';
import { useFeatureFlags } from '../shared/useFeatureFlags';
import { cardLook, rewardCards, UNPUBLISHED_TEXT } from './rewardsRules';

/** Route "RewardsOffers": the eight reward features and whether this deployment offers each. */
export function RewardsOffersScreen({ navigation }: ScreenProps) {
  const { flags, failed, reload } = useFeatureFlags();
  return (
    <Screen testID="rewards-offers-screen">
      <Header title="Rewards & Offers" navigation={navigation} />
      <View style={styles.band}>
        <Text variant="tag" style={styles.kicker}>
          QUORBIN BENEFITS
        </Text>
        <Text variant="headline" style={styles.bandTitle}>
          More value in one place
        </Text>
        <Text variant="small" style={styles.bandText}>
          See what is available now and what Quorbin is preparing next.
        </Text>
      </View>
      {failed ? (
        <View style={styles.warning} testID="rewards-refresh-failed">
          <Text variant="caption" style={styles.warningText}>
            Feature status could not be refreshed.
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Try again" onPress={reload}>
            <Text variant="captionStrong" style={styles.retry}>
              Try again
            </Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.cards}>
        {rewardCards.map((card) => {
          const look = cardLook(card, flags, failed);
          const open = () => {
            if (look.enabled) navigation.push(card.route);
            else showAlert(card.title, UNPUBLISHED_TEXT);
          };
          return (
            <Pressable
              key={card.key}
              accessibilityRole="button"
              onPress={open}
              style={styles.card}
              testID={`reward-card-${card.key}`}
            >
              <View style={styles.tile}>
                <Icon name={card.icon} size={22} color={look.enabled ? colors.accent : colors.textMuted} />
              </View>
              <View style={styles.texts}>
                <Text variant="bodyStrong" style={styles.title}>
                  {card.title}
                </Text>
                <Text variant="caption" style={styles.subtitle}>
                  {card.subtitle}
                </Text>
              </View>
              <StatusPill text={look.pill} tone={look.tone} />
            </Pressable>
          );
        })}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.ink, padding: spacing.md, paddingBottom: spacing.lg, gap: spacing.xs },
  kicker: { color: colors.accentOnInk, letterSpacing: 1.6 },
  bandTitle: { color: colors.white },
  bandText: { color: colors.mutedOnInk },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    padding: spacing.sm,
    borderRadius: radius.sm,
    backgroundColor: colors.warningSoft,
  },
  warningText: { flex: 1, color: colors.text },
  retry: { color: colors.accent },
  cards: { padding: spacing.md, gap: spacing.sm },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: 14,
    borderRadius: radius.md,
    backgroundColor: colors.white,
    ...shadow,
  },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentSoft,
  },
  texts: { flex: 1, gap: 2 },
  title: { color: colors.text },
  subtitle: { color: colors.textSoft },
});
