import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { chrome, colors, fontSizes, fontWeights, radius, shadow } from '../../../ui/theme';
import { Icon } from '../../../ui/Icon';
import { Text } from '../../../ui/Text';

// The page's fixed pieces around the scrolling content: footer, toast and report menu.

export interface ProductFooterProps {
  onStore(): void;
  onChat(): void;
  onAddToCart(): void;
  onBuyNow(): void;
}

export function ProductFooter({ onStore, onChat, onAddToCart, onBuyNow }: ProductFooterProps) {
  return (
    <View style={styles.footer}>
      <Pressable accessibilityRole="button" accessibilityLabel="Store" onPress={onStore} style={styles.small}>
        <Icon name="store" size={20} color={colors.text} />
        <Text style={styles.smallText}>Store</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Chat" onPress={onChat} style={styles.small}>
        <Icon name="chat" size={20} color={colors.text} />
        <Text style={styles.smallText}>Chat</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add to Cart"
        onPress={onAddToCart}
        style={[styles.big, styles.cartButton]}
      >
        <Text style={styles.cartText}>Add to Cart</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Buy Now"
        onPress={onBuyNow}
        style={[styles.big, styles.buyButton]}
      >
        <Text style={styles.buyText}>Buy Now</Text>
      </Pressable>
    </View>
  );
}

export function CartToast({ text, progress }: { text: string; progress: Animated.Value }) {
  if (text === '') return null;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-12, 0] });
  return (
    <Animated.View
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      testID="cart-toast"
      style={[styles.toast, { opacity: progress, transform: [{ translateY }] }]}
    >
      <View style={styles.toastIcon}>
        <Icon name="check" size={18} color={colors.success} />
      </View>
      <View style={styles.toastBody}>
        <Text style={styles.toastTitle}>Added to cart</Text>
        <Text style={styles.toastText} numberOfLines={1}>
          {text}
        </Text>
      </View>
    </Animated.View>
  );
}

export function ReportMenu({ reported, onReport }: { reported: boolean; onReport(): void }) {
  const tone = reported ? colors.success : colors.accent;
  const label = reported ? 'Report submitted' : 'Report this product';
  return (
    <View style={styles.menu} testID="report-menu">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onReport}
        style={styles.menuRow}
      >
        <Icon name={reported ? 'check' : 'help'} size={18} color={tone} />
        <Text style={[styles.menuText, reported ? styles.menuTextDone : null]}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  small: { width: 46, alignItems: 'center', gap: 2 },
  smallText: { fontSize: fontSizes.tiny, color: colors.textSoft, fontWeight: fontWeights.medium },
  big: { flex: 1, height: 46, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  cartButton: { backgroundColor: colors.white, borderWidth: 1.5, borderColor: colors.accent },
  buyButton: { backgroundColor: colors.accent },
  cartText: { color: colors.accent, fontSize: fontSizes.callout, fontWeight: fontWeights.bold },
  buyText: { color: colors.white, fontSize: fontSizes.callout, fontWeight: fontWeights.bold },
  toast: {
    position: 'absolute',
    top: chrome.headerHeight + 8,
    left: 14,
    right: 14,
    zIndex: 15,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: radius.md,
    backgroundColor: colors.white,
    ...shadow,
  },
  toastIcon: {
    width: 34,
    height: 34,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.successSoft,
  },
  toastBody: { flex: 1 },
  toastTitle: { fontSize: fontSizes.body, fontWeight: fontWeights.heavy, color: colors.text },
  toastText: { fontSize: fontSizes.small, color: colors.textSoft },
  menu: {
    position: 'absolute',
    top: chrome.headerHeight - 4,
    right: 10,
    zIndex: 16,
    borderRadius: radius.sm,
    backgroundColor: colors.white,
    ...shadow,
  },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14, paddingVertical: 12 },
  menuText: { fontSize: fontSizes.body, fontWeight: fontWeights.medium, color: colors.text },
  menuTextDone: { color: colors.success },
});
