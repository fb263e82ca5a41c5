import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from '../platform/safeArea';
import { colors } from './theme';

export interface ScreenProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  scroll?: boolean;
  dark?: boolean;
  testID?: string;
}

/**
 * The page frame: inside the top, left and right safe area. The bottom edge is left to a
 * bottom bar when the screen has one, so it is not inset here. The frame is the page's main
 * landmark, so assistive technology finds the screen's content (its header and bars included,
 * being the screen's own) in one place.
 */
export function Screen({ children, style, scroll = true, dark = false, testID }: ScreenProps) {
  const insets = useSafeAreaInsets();
  const frame = [
    styles.page,
    dark ? styles.dark : styles.light,
    { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
  ];
  if (!scroll) {
    return (
      <View style={frame} testID={testID} role="main">
        <View style={[styles.fill, style]}>{children}</View>
      </View>
    );
  }
  return (
    <View style={frame} testID={testID} role="main">
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.content, style]}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  light: { backgroundColor: colors.canvas },
  dark: { backgroundColor: colors.ink },
  fill: { flex: 1 },
  content: { paddingBottom: 34 },
});
