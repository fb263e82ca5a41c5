import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Navigation } from '../../../app/navigation';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { Icon } from '../../../ui/Icon';
import { Text } from '../../../ui/Text';
import { chrome, colors, radius } from '../../../ui/theme';

// Minimal forms of the kit's frame pieces, with the kit's properties, until the kit is in.

export function Screen({
  children,
  style,
  scroll = true,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  scroll?: boolean;
  testID?: string;
}) {
  const insets = useSafeAreaInsets();
  const frame = [
    styles.screen,
    { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
  ];
  if (!scroll) {
    return (
      <View style={[frame, style]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <View style={frame} testID={testID}>
      <ScrollView
        contentContainerStyle={[styles.scrolled, style]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
    </View>
  );
}

export function Header({ title, navigation }: { title: string; navigation?: Navigation }) {
  return (
    <View style={styles.header}>
      <View style={styles.slot}>
        {navigation ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Go back"
            onPress={() => navigation.back()}
          >
            <Icon name="back" size={20} color={colors.white} />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.right} />
    </View>
  );
}

export function PrimaryButton({
  title,
  onPress,
  outline = false,
  icon,
  disabled = false,
}: {
  title: string;
  onPress?: () => void;
  outline?: boolean;
  icon?: string;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, outline && styles.outline, disabled && styles.disabled]}
    >
      {icon ? <Icon name={icon} size={19} color={outline ? colors.accent : colors.white} /> : null}
      <Text style={[styles.buttonText, outline && styles.outlineText]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  scrolled: { paddingBottom: 34 },
  header: {
    height: chrome.headerHeight,
    backgroundColor: colors.ink,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 10,
  },
  slot: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: colors.white, fontSize: chrome.headerFont, fontWeight: '700' },
  right: { minWidth: 42 },
  button: {
    height: 54,
    borderRadius: radius.md,
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  outline: { backgroundColor: colors.white, borderWidth: 1.5, borderColor: colors.accent },
  disabled: { opacity: 0.45 },
  buttonText: { color: colors.white, fontSize: 15, fontWeight: '700' },
  outlineText: { color: colors.accent },
});
