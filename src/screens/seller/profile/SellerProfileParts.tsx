/*
 * Draws two parts of the store profile: a card with the logo button and a grid of read-only tiles.
 * Neither keeps state: the logo address, the press handler and the tiles all come from the caller,
 * so a new logo appears only when a new uri is passed in.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useLocalization } from '../../../state/localization/LocalizationContext';
import { Icon } from '../../../ui/Icon';
import { Text } from '../../../ui/Text';
import { colors, fontSizes, radius, shadow, spacing, textVariants } from '../../../ui/theme';
import type { ProfileTile } from './storeProfileRules';

/**
 * Shared by the button and the picture, so the camera badge, placed against the button's edges,
 * stays on the picture's corner.
 */
const LOGO = 92;

/** The store's logo as a button that opens the photo library, with its help lines. */
export function StoreLogoCard({ uri, onPress }: { uri: string; onPress(): void }) {
  const { t } = useLocalization();
  // Serves as both the visible title and, translated, the button's accessibility label. An empty
  // uri means no logo yet and also selects the store icon below.
  const title = uri !== '' ? 'Change store logo' : 'Add store logo';
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(title)}
        onPress={onPress}
        style={styles.logo}
        testID="store-profile-logo"
      >
        {uri !== '' ? (
          <Image source={{ uri }} style={styles.logoPicture} testID="store-profile-logo-picture" />
        ) : (
          <View style={[styles.logoPicture, styles.logoEmpty]}>
            <Icon name="store" size={36} color={colors.white} />
          </View>
        )}
        <View style={styles.badge}>
          <Icon name="camera" size={13} color={colors.white} />
        </View>
      </Pressable>
      <Text style={styles.cardTitle}>{title}</Text>
      <Text style={styles.help}>JPG, PNG or WebP · Maximum 8 MB</Text>
    </View>
  );
}

/** What the store profile cannot change here, two to a row. */
export function ProfileTiles({ tiles }: { tiles: readonly ProfileTile[] }) {
  // Labels serve as React keys and test ids, so they must be unique within the list. The EMAIL
  // value is cut to one line; other values may wrap.
  return (
    <View style={styles.tiles}>
      {tiles.map((tile) => (
        <View key={tile.label} style={styles.tile} testID={`store-profile-tile-${tile.label}`}>
          <Text style={styles.tileLabel}>{tile.label}</Text>
          <Text style={styles.tileValue} numberOfLines={tile.label === 'EMAIL' ? 1 : undefined}>
            {tile.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Two tiles of 48% fit a row and a third does not. Because tiles also grow, the last of five fills
 * its row alone. The badge's radius of 14 is half its 28 width, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    margin: spacing.md,
    marginBottom: 0,
    padding: spacing.lg,
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    alignItems: 'center',
    gap: 6,
    ...shadow,
  },
  logo: { width: LOGO, height: LOGO, marginBottom: spacing.xs },
  logoPicture: { width: LOGO, height: LOGO, borderRadius: radius.md },
  logoEmpty: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitle: { ...textVariants.title, color: colors.text },
  help: { fontSize: fontSizes.small, color: colors.textSoft },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  tile: {
    flexBasis: '48%',
    flexGrow: 1,
    backgroundColor: colors.surfaceAlt,
    borderRadius: radius.sm,
    padding: spacing.sm,
    gap: 3,
  },
  tileLabel: { ...textVariants.tag, color: colors.textSoft },
  tileValue: { ...textVariants.bodyStrong, color: colors.text },
});
