import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../../ui/Icon';
import { Text } from '../../../ui/Text';
import { colors, fontSizes, fontWeights, radius, spacing, textVariants, tint } from '../../../ui/theme';
import { BrandLogo } from '../../../ui/BrandLogo';

export interface RoleTopProps {
  label: string;
  name: string;
  status: string;
  logoUri?: string;
  onLogoPress?: () => void;
}

/** The dark identity banner of the seller dashboard. */
export function RoleTop({ label, name, status, logoUri, onLogoPress }: RoleTopProps) {
  return (
    <View style={styles.banner} testID="role-top">
      <View style={styles.glow} />
      <View style={styles.topRow}>
        <BrandLogo compact />
        <View style={styles.pill}>
          <Text style={styles.pillText}>{label}</Text>
        </View>
      </View>
      <View style={styles.identity}>
        <Pressable
          style={styles.avatar}
          accessibilityRole="button"
          accessibilityLabel="Open store profile"
          disabled={!onLogoPress}
          onPress={onLogoPress}
        >
          {logoUri ? (
            <Image source={{ uri: logoUri }} style={styles.avatarImage} testID="role-top-logo" />
          ) : (
            <Icon name="store" size={29} color={colors.white} />
          )}
          {onLogoPress ? (
            <View style={styles.badge} testID="role-top-camera">
              <Icon name="camera" size={11} color={colors.white} />
            </View>
          ) : null}
        </Pressable>
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.status} numberOfLines={1}>
            {status}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: colors.ink,
    padding: spacing.md,
    paddingBottom: spacing.lg,
    overflow: 'hidden',
    gap: spacing.md,
  },
  glow: {
    position: 'absolute',
    top: -70,
    right: -50,
    width: 190,
    height: 190,
    borderRadius: radius.pill,
    backgroundColor: tint(colors.accent, '22'),
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: {
    backgroundColor: colors.accent,
    borderRadius: radius.pill,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  pillText: { color: colors.white, fontSize: fontSizes.caption, fontWeight: fontWeights.heavy },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 58,
    height: 58,
    borderRadius: radius.md,
    backgroundColor: colors.inkCard,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 58, height: 58, borderRadius: radius.md },
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 22,
    height: 22,
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
    borderWidth: 2,
    borderColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1, gap: 3 },
  name: { color: colors.white, ...textVariants.titleLarge },
  status: { color: colors.mutedOnInk, fontSize: fontSizes.small, fontWeight: fontWeights.medium },
});
