import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { Navigation, ScreenProps } from '../../../types/navigation';
import { showAlert } from '../../../platform/alerts';
import { useEngagement } from '../../../state/engagement/EngagementContext';
import { errorText } from '../../../services/errorText';
import type { SellerStore } from '../../../services/requests/storeRecords';
import { Header } from '../../../ui/Header';
import { Icon } from '../../../ui/Icon';
import { Screen } from '../../../ui/Screen';
import { Text } from '../../../ui/Text';
import { colors, fontSizes, fontWeights, radius, shadow, tint } from '../../../ui/theme';
import { savedStyles } from './savedStyles';

interface ShopCardProps {
  store: SellerStore;
  navigation: Navigation;
  onUnfollow(store: SellerStore): void;
}

const ShopCard = memo(function ShopCard({ store, navigation, onUnfollow }: ShopCardProps) {
  const logoUri = store.logo?.uri ?? '';
  // "Following" stands beside the card's own button: a button may not hold another.
  return (
    <View style={styles.card} testID={`followed-shop-${store.id}`}>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.push('Store', { sellerId: store.id })}
        style={styles.opener}
      >
        <View style={styles.logo}>
          {logoUri !== '' ? (
            <Image source={{ uri: logoUri }} style={styles.logoPicture} accessibilityIgnoresInvertColors />
          ) : (
            <Icon name="store" size={27} color={colors.accent} />
          )}
        </View>
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1}>
            {store.name}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {`${store.category} · @${store.handle ?? ''}`}
          </Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Following"
        onPress={() => onUnfollow(store)}
        style={styles.following}
      >
        <Text style={styles.followingText}>Following</Text>
      </Pressable>
    </View>
  );
});

export function FollowedShopsScreen({ navigation }: ScreenProps) {
  const { followed, toggleFollow } = useEngagement();
  const unfollow = (store: SellerStore) => {
    toggleFollow(store).catch((error: unknown) => {
      showAlert('Follow shop', errorText(error, 'The shop could not be updated.'));
    });
  };
  return (
    <Screen testID="followed-shops-screen">
      <Header title="Followed Shops" navigation={navigation} />
      <View style={savedStyles.body}>
        {followed.map((store) => (
          <ShopCard key={store.id} store={store} navigation={navigation} onUnfollow={unfollow} />
        ))}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  opener: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    ...shadow,
  },
  logo: {
    width: 54,
    height: 54,
    borderRadius: radius.md,
    backgroundColor: tint(colors.accent, '14'),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logoPicture: { width: 54, height: 54 },
  body: { flex: 1, gap: 3 },
  name: { fontSize: fontSizes.callout, fontWeight: fontWeights.heavy, color: colors.text },
  line: { fontSize: fontSizes.caption, color: colors.textSoft },
  following: {
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: colors.accent,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  followingText: { fontSize: fontSizes.caption, fontWeight: fontWeights.heavy, color: colors.accent },
});
