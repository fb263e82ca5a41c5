import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from './Icon';
import { Text } from './Text';
import { InputFrame, TextInput } from './TextInput';
import { colors, radius, shadow } from './theme';

export interface SearchBarProps {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /** Turns the bar into a button that opens the search elsewhere. */
  onPress?: () => void;
  onSubmitEditing?: () => void;
  onClear?: () => void;
  compact?: boolean;
}

export function SearchBar({
  value = '',
  onChangeText,
  placeholder = 'Search products...',
  onPress,
  onSubmitEditing,
  onClear,
  compact = false,
}: SearchBarProps) {
  const barStyle = [styles.bar, compact ? styles.barCompact : null];
  const glyph = <Icon name="search" size={compact ? 18 : 20} color={colors.textSoft} />;
  const filter = <Icon name="filter" size={17} color={colors.white} />;
  const endStyle = [styles.submit, compact ? styles.submitCompact : null];
  if (onPress !== undefined) {
    // The button form is one control: the whole bar, end square included, opens the search,
    // so it takes one stop of the keyboard and is read once.
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={value === '' ? placeholder : `${placeholder} ${value}`}
        onPress={onPress}
        style={barStyle}
      >
        {glyph}
        <View style={styles.inputBox}>
          <Text
            style={[
              styles.input,
              compact ? styles.inputCompact : null,
              value === '' ? styles.placeholder : null,
            ]}
            numberOfLines={1}
          >
            {/* A typed value is shown as typed: wrapped, it is not looked up as a text to translate. */}
            {value === '' ? placeholder : <>{value}</>}
          </Text>
        </View>
        <View style={endStyle}>{filter}</View>
      </Pressable>
    );
  }
  return (
    <InputFrame style={barStyle} accessibilityRole="search">
      {glyph}
      <View style={styles.inputBox}>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmitEditing}
          placeholder={placeholder}
          placeholderTextColor={colors.textMuted}
          returnKeyType="search"
          accessibilityLabel={placeholder}
          style={[styles.input, compact ? styles.inputCompact : null]}
        />
      </View>
      {value !== '' && onClear !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          onPress={onClear}
          style={styles.clear}
        >
          <Icon name="close" size={22} color={colors.textSoft} />
        </Pressable>
      ) : null}
      {onSubmitEditing ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Submit search"
          onPress={onSubmitEditing}
          style={endStyle}
        >
          {filter}
        </Pressable>
      ) : (
        // A bar that searches as it is typed in has nothing to submit: the end is drawn, not offered.
        <View style={endStyle} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {filter}
        </View>
      )}
    </InputFrame>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 54,
    borderRadius: radius.md,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    overflow: 'hidden',
    ...shadow,
  },
  barCompact: { height: 45, borderRadius: 14 },
  inputBox: { flex: 1, marginLeft: 8 },
  input: { fontSize: 14, color: colors.text, paddingVertical: 0 },
  placeholder: { color: colors.textMuted },
  inputCompact: { fontSize: 12 },
  clear: { paddingHorizontal: 8, alignSelf: 'stretch', justifyContent: 'center' },
  submit: {
    width: 52,
    alignSelf: 'stretch',
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitCompact: { width: 46 },
});
