import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Navigation } from '../../../types/navigation';
import type { RouteName } from '../../../types/routes';
import type { User } from '../../../services/records';
import { BrandLogo } from '../../../ui/BrandLogo';
import { Icon, type IconName } from '../../../ui/Icon';
import { MenuRow } from '../../../ui/MenuRow';
import { StatusPill } from '../../../ui/StatusPill';
import { Text } from '../../../ui/Text';
import { colors, fontSizes, fontWeights, radius, spacing, textVariants, tint } from '../../../ui/theme';
import { initials } from './profileRules';

export interface Counter {
  value: number | string;
  label: string;
}

export interface ProfileHeroProps {
  user: User | null;
  counters: readonly Counter[];
  message: string;
  navigation: Navigation;
  /** Without it the avatar is a picture only. */
  onAvatarPress?: () => void;
  busy?: boolean;
}

/** The picture of the account, else its initials. */
function AvatarFace({ user, picture, onFail }: { user: User | null; picture: boolean; onFail(): void }) {
  if (picture) {
    return (
      <Image
        source={{ uri: user?.avatar?.uri ?? '' }}
        style={styles.avatarPicture}
        onError={onFail}
        testID="profile-avatar-picture"
      />
    );
  }
  return (
    <View style={[styles.avatarPicture, styles.initialsGround]}>
      <Text style={styles.initials}>{initials(user?.name)}</Text>
    </View>
  );
}

export function ProfileHero({
  user,
  counters,
  message,
  navigation,
  onAvatarPress,
  busy = false,
}: ProfileHeroProps) {
  // A picture that fails to load gives way to the initials.
  const uri = user?.avatar?.uri ?? '';
  const [failedUri, setFailedUri] = useState('');
  const picture = uri !== '' && uri !== failedUri;
  const face = (
    <>
      <AvatarFace user={user} picture={picture} onFail={() => setFailedUri(uri)} />
      <View style={styles.cameraBadge}>
        <Icon name="camera" size={13} color={colors.white} />
      </View>
    </>
  );
  return (
    <View style={styles.hero}>
      <View style={styles.heroTop}>
        <BrandLogo compact />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Settings"
          onPress={() => navigation.push('Settings')}
          style={styles.settingsButton}
        >
          <Icon name="settings" size={20} color={colors.white} />
        </Pressable>
      </View>
      <View style={styles.identity}>
        {onAvatarPress ? (
          <Pressable
            accessibilityRole="button"
            // Initials drawn in the picture's place are words on the button, so its name holds them.
            accessibilityLabel={
              picture ? 'Change profile picture' : `Change profile picture, ${initials(user?.name)}`
            }
            accessibilityState={{ disabled: busy, busy }}
            disabled={busy}
            onPress={onAvatarPress}
            style={[styles.avatar, busy ? styles.dimmed : null]}
            testID="profile-avatar"
          >
            {face}
          </Pressable>
        ) : (
          <View style={styles.avatar} testID="profile-avatar">
            {face}
          </View>
        )}
        <View style={styles.identityTexts}>
          {/* The hub is the account's own page: its holder's name is its title. */}
          <Text style={styles.name} numberOfLines={1} testID="profile-name" role="heading">
            {user?.name || 'Guest'}
          </Text>
          {user?.email ? (
            <Text style={styles.email} numberOfLines={1}>
              {user.email}
            </Text>
          ) : null}
          <StatusPill text="MEMBER" tone="success" />
        </View>
      </View>
      {message !== '' ? (
        <Text style={styles.message} accessibilityRole="alert" testID="profile-message">
          {message}
        </Text>
      ) : null}
      <View style={styles.counters}>
        {counters.map((counter, index) => (
          <View key={counter.label} style={[styles.counter, index > 0 ? styles.counterDivided : null]}>
            <Text style={styles.counterValue} testID={`profile-count-${counter.label}`}>
              {counter.value}
            </Text>
            <Text style={styles.counterLabel}>{counter.label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export interface OrderShortcut {
  label: string;
  icon: IconName;
  /** A badge shows only for a count other than "0". */
  count: string;
}

export interface ProfileMenuProps {
  navigation: Navigation;
  addressSubtitle: string;
  showPaymentMethods: boolean;
  orderShortcuts?: readonly OrderShortcut[];
  onSignOut: () => void;
}

interface MenuEntry {
  route: RouteName;
  icon: IconName;
  title: string;
  subtitle: string;
  accent?: string;
}

function menuEntries(addressSubtitle: string, showPaymentMethods: boolean): MenuEntry[] {
  const entries: MenuEntry[] = [
    {
      route: 'RewardsOffers',
      icon: 'gift',
      title: 'Rewards & Offers',
      subtitle: 'Coupons, referrals, affiliate earnings and more',
      accent: colors.accent,
    },
    {
      route: 'Wallet',
      icon: 'wallet',
      title: 'Wallet & Withdrawals',
      subtitle: 'Balances, earnings and payout activity',
      accent: colors.accent,
    },
    {
      route: 'Wishlist',
      icon: 'heart',
      title: 'Wishlist & activity',
      subtitle: 'Saved, compared and recently viewed',
    },
    { route: 'Addresses', icon: 'pin', title: 'Address book', subtitle: addressSubtitle },
  ];
  if (showPaymentMethods) {
    entries.push({
      route: 'PaymentMethods',
      icon: 'card',
      title: 'Payment methods',
      subtitle: 'Cards and mobile banking',
    });
  }
  entries.push({
    route: 'PaymentHistory',
    icon: 'orders',
    title: 'Payment history',
    subtitle: 'Purchases, COD collection and refunds',
  });
  return entries;
}

/** The hub's rows; the body scrolls under the hero. */
export function ProfileMenu({
  navigation,
  addressSubtitle,
  showPaymentMethods,
  orderShortcuts,
  onSignOut,
}: ProfileMenuProps) {
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} testID="profile-body">
      <View style={styles.group}>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.push('Orders')}
          style={styles.ordersRow}
        >
          <View style={styles.ordersTexts}>
            <Text style={styles.ordersTitle}>My orders</Text>
            <Text style={styles.ordersLine}>Track, return or buy again</Text>
          </View>
          <Text style={styles.seeAll}>See all</Text>
        </Pressable>
        {orderShortcuts ? (
          <View style={styles.shortcuts}>
            {orderShortcuts.map((shortcut) => (
              <Pressable
                key={shortcut.label}
                accessibilityRole="button"
                onPress={() => navigation.push('Orders')}
                style={styles.shortcut}
              >
                <View style={styles.shortcutTile}>
                  <Icon name={shortcut.icon} size={20} color={colors.ink} />
                  {shortcut.count !== '0' && shortcut.count !== '' ? (
                    <View style={styles.shortcutBadge}>
                      <Text style={styles.shortcutBadgeText}>{shortcut.count}</Text>
                    </View>
                  ) : null}
                </View>
                <Text style={styles.shortcutLabel}>{shortcut.label}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
      <View style={styles.group}>
        {menuEntries(addressSubtitle, showPaymentMethods).map((entry) => (
          <MenuRow
            key={entry.route}
            icon={entry.icon}
            title={entry.title}
            subtitle={entry.subtitle}
            accent={entry.accent}
            onPress={() => navigation.push(entry.route)}
          />
        ))}
      </View>
      <View style={styles.group}>
        <MenuRow
          icon="help"
          title="Help & support"
          subtitle="FAQs and live chat"
          onPress={() => navigation.push('Help')}
        />
      </View>
      <View style={styles.group}>
        <MenuRow icon="back" title="Log out" accent={colors.accent} onPress={onSignOut} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  hero: {
    backgroundColor: colors.ink,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    paddingBottom: spacing.md,
    borderBottomLeftRadius: radius.lg,
    borderBottomRightRadius: radius.lg,
    gap: spacing.md,
  },
  heroTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  settingsButton: {
    width: 38,
    height: 38,
    borderRadius: radius.pill,
    backgroundColor: tint(colors.white, '14'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  avatar: { width: 68, height: 68 },
  dimmed: { opacity: 0.55 },
  avatarPicture: { width: 68, height: 68, borderRadius: 34, borderWidth: 2, borderColor: colors.white },
  initialsGround: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  initials: { color: colors.white, ...textVariants.display },
  cameraBadge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.ink,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  identityTexts: { flex: 1, gap: 4 },
  name: { color: colors.white, ...textVariants.titleLarge },
  email: { color: colors.mutedOnInk, fontSize: fontSizes.small },
  message: { color: colors.accentSoft, fontSize: fontSizes.small },
  counters: {
    flexDirection: 'row',
    backgroundColor: colors.inkCard,
    borderRadius: radius.md,
    paddingVertical: spacing.sm,
  },
  counter: { flex: 1, alignItems: 'center', gap: 2 },
  counterDivided: { borderLeftWidth: 1, borderLeftColor: tint(colors.white, '1F') },
  counterValue: { color: colors.white, fontSize: fontSizes.titleLarge, fontWeight: fontWeights.heavy },
  counterLabel: { color: colors.mutedOnInk, fontSize: fontSizes.caption },
  body: { flex: 1 },
  bodyContent: { padding: spacing.md, gap: spacing.md },
  group: { backgroundColor: colors.white, borderRadius: radius.md, overflow: 'hidden' },
  ordersRow: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, gap: spacing.sm },
  ordersTexts: { flex: 1, gap: 2 },
  ordersTitle: { ...textVariants.subtitle, color: colors.text },
  ordersLine: { fontSize: fontSizes.caption, color: colors.textSoft },
  seeAll: { ...textVariants.captionStrong, color: colors.accent },
  shortcuts: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: colors.line,
    paddingVertical: spacing.sm,
  },
  shortcut: { flex: 1, alignItems: 'center', gap: 5 },
  shortcutTile: {
    width: 42,
    height: 42,
    borderRadius: 14,
    backgroundColor: colors.surfaceAlt,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shortcutBadge: {
    position: 'absolute',
    top: -5,
    right: -6,
    minWidth: 17,
    height: 17,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shortcutBadgeText: { color: colors.white, fontSize: fontSizes.micro, fontWeight: fontWeights.heavy },
  shortcutLabel: { fontSize: fontSizes.caption, color: colors.text },
});
