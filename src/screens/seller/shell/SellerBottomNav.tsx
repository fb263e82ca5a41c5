import { Pressable, StyleSheet, View } from 'react-native';
import type { Navigation } from '../../../types/navigation';
import type { RouteName } from '../../../types/routes';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { useLocalization } from '../../../state/localization/LocalizationContext';
import { Icon } from '../../../ui/Icon';
import { preloadRoutes, usePreloadedRoutes } from '../../../ui/routePreload';
import { Text } from '../../../ui/Text';
import { chrome, colors, fontWeights, radius } from '../../../ui/theme';
import { isLitItem, sellerNavItems } from './sellerNavItems';

const sellerNavRoutes = sellerNavItems.map((item) => item.route);

export interface SellerBottomNavProps {
  active: RouteName;
  navigation: Navigation;
}

export function SellerBottomNav({ active, navigation }: SellerBottomNavProps) {
  const insets = useSafeAreaInsets();
  const { t } = useLocalization();
  usePreloadedRoutes(sellerNavRoutes);
  return (
    <View
      style={[styles.frame, { paddingBottom: insets.bottom }]}
      testID="seller-bottom-nav"
      accessibilityRole="tablist"
    >
      <View style={styles.bar}>
        {sellerNavItems.map((item) => {
          const lit = isLitItem(item, active);
          return (
            <Pressable
              key={item.route}
              style={styles.item}
              accessibilityRole="tab"
              accessibilityLabel={t(item.label)}
              accessibilityState={{ selected: lit }}
              onPressIn={lit ? undefined : () => preloadRoutes([item.route])}
              onPress={lit ? undefined : () => navigation.push(item.route)}
            >
              <View style={[styles.tile, lit && styles.tileLit]}>
                <Icon name={item.icon} size={17} color={lit ? colors.white : colors.textMuted} />
              </View>
              <Text style={[styles.label, lit && styles.labelLit]} numberOfLines={1}>
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.white, borderTopWidth: 1, borderTopColor: colors.line },
  bar: { height: chrome.navHeight, flexDirection: 'row', alignItems: 'center' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 3 },
  tile: { width: 31, height: 25, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  tileLit: { backgroundColor: colors.accent },
  label: { fontSize: chrome.navFont, color: colors.textMuted, fontWeight: fontWeights.medium },
  labelLit: { color: colors.accent, fontWeight: fontWeights.heavy },
});
