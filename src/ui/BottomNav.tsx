import { Pressable, StyleSheet, View } from 'react-native';
import type { Navigation } from '../types/navigation';
import type { RouteName } from '../types/routes';
import { useSafeAreaInsets } from '../platform/safeArea';
import { useCart } from '../state/cart/CartContext';
import { Icon, type IconName } from './Icon';
import { preloadRoutes, usePreloadedRoutes } from './routePreload';
import { Text } from './Text';
import { chrome, colors } from './theme';

export interface BottomNavItem {
  name: string;
  icon: IconName;
  route: RouteName;
}

export const bottomNavItems: readonly BottomNavItem[] = [
  { name: 'Home', icon: 'home', route: 'Home' },
  { name: 'Categories', icon: 'grid', route: 'Categories' },
  { name: 'Cart', icon: 'cart', route: 'Cart' },
  { name: 'Chat', icon: 'chat', route: 'Messages' },
  { name: 'Profile', icon: 'user', route: 'Profile' },
];

const bottomNavRoutes = bottomNavItems.map((item) => item.route);

export interface BottomNavProps {
  active: RouteName;
  navigation: Navigation;
}

/** The shopper's five-item bar; the cart item carries the live item count. */
export function BottomNav({ active, navigation }: BottomNavProps) {
  const { itemCount } = useCart();
  const insets = useSafeAreaInsets();
  usePreloadedRoutes(bottomNavRoutes);
  return (
    <View style={[styles.area, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      <View style={styles.bar}>
        {bottomNavItems.map((item) => {
          const lit = item.route === active;
          // Named by what it shows, the cart's count included, so the spoken name holds every
          // word on the item.
          return (
            <Pressable
              key={item.route}
              accessibilityRole="tab"
              accessibilityState={{ selected: lit }}
              onPressIn={lit ? undefined : () => preloadRoutes([item.route])}
              onPress={lit ? undefined : () => navigation.push(item.route)}
              style={styles.item}
            >
              <View style={[styles.tile, lit ? styles.tileLit : null]}>
                <Icon name={item.icon} size={18} color={lit ? colors.white : colors.textMuted} />
                {item.route === 'Cart' && itemCount > 0 ? (
                  <View style={styles.badge} testID="cart-badge">
                    {/* A number child is never translated. */}
                    <Text style={styles.badgeText}>{itemCount}</Text>
                  </View>
                ) : null}
              </View>
              <Text style={[styles.label, lit ? styles.labelLit : null]} numberOfLines={1}>
                {item.name}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: colors.white },
  bar: {
    height: chrome.navHeight,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 3 },
  tile: { width: 31, height: 25, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  tileLit: { backgroundColor: colors.accent },
  label: { fontSize: chrome.navFont, color: colors.textMuted },
  labelLit: { color: colors.accent, fontWeight: '700' },
  badge: {
    position: 'absolute',
    top: -7,
    right: -9,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'content-box',
  },
  badgeText: { color: colors.white, fontSize: 8, fontWeight: '800' },
});
