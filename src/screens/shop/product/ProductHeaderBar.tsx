import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { chrome, colors, fontSizes, fontWeights, radius } from '../../../ui/theme';
import { Icon } from '../../../ui/Icon';
import { Text } from '../../../ui/Text';
import { InputFrame, TextInput } from '../../../ui/TextInput';
import { cartBadgeText } from './productOptions';

export interface ProductHeaderBarProps {
  searchText: string;
  itemCount: number;
  onBack(): void;
  onChangeSearch(text: string): void;
  onSubmitSearch(): void;
  onOpenCart(): void;
  onToggleMenu(): void;
  menuOpen: boolean;
}

const hitSlop = { top: 10, bottom: 10, left: 10, right: 10 };

interface BarButtonProps {
  label: string;
  icon: string;
  iconSize?: number;
  expanded?: boolean;
  onPress(): void;
  children?: ReactNode;
}

function BarButton({ label, icon, iconSize = 21, expanded, onPress, children }: BarButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      hitSlop={hitSlop}
      onPress={onPress}
      style={styles.iconButton}
    >
      <Icon name={icon} size={iconSize} color={colors.white} />
      {children}
    </Pressable>
  );
}

export function ProductHeaderBar({
  searchText,
  itemCount,
  onBack,
  onChangeSearch,
  onSubmitSearch,
  onOpenCart,
  onToggleMenu,
  menuOpen,
}: ProductHeaderBarProps) {
  return (
    <View style={styles.bar}>
      <BarButton label="Go back" icon="back" iconSize={20} onPress={onBack} />
      <InputFrame style={styles.search}>
        <Icon name="search" size={17} color={colors.textSoft} />
        <TextInput
          value={searchText}
          onChangeText={onChangeSearch}
          onSubmitEditing={onSubmitSearch}
          placeholder="Search products..."
          placeholderTextColor={colors.textMuted}
          returnKeyType="search"
          enterKeyHint="search"
          accessibilityLabel="Search products"
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Submit search"
          onPress={onSubmitSearch}
          style={styles.go}
        >
          <Icon name="search" size={15} color={colors.white} />
        </Pressable>
      </InputFrame>
      {/* The badge's count is part of the name, as it is part of what the button shows. */}
      <BarButton
        label={itemCount > 0 ? `Open cart ${cartBadgeText(itemCount)}` : 'Open cart'}
        icon="cart"
        onPress={onOpenCart}
      >
        {itemCount > 0 ? (
          <View style={styles.badge} testID="header-cart-badge">
            <Text style={styles.badgeText}>{cartBadgeText(itemCount)}</Text>
          </View>
        ) : null}
      </BarButton>
      <BarButton label="More options" icon="more" expanded={menuOpen} onPress={onToggleMenu} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: chrome.headerHeight,
    backgroundColor: colors.ink,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 8,
  },
  iconButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  search: {
    flex: 1,
    height: 38,
    borderRadius: radius.sm,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    overflow: 'hidden',
  },
  input: { flex: 1, height: 38, paddingHorizontal: 8, fontSize: fontSizes.body, color: colors.text },
  go: {
    width: 34,
    height: 38,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: -4,
    minWidth: 17,
    height: 17,
    borderRadius: radius.pill,
    paddingHorizontal: 3,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: fontSizes.micro, fontWeight: fontWeights.heavy },
});
