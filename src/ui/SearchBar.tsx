import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from './Icon';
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
  const buttonForm = onPress !== undefined;
  const showClear = value !== '' && onClear !== undefined;
  // In the button form the end button opens the search like the rest of the bar.
  const submit = buttonForm ? onPress : onSubmitEditing;
  const endStyle = [styles.submit, compact ? styles.submitCompact : null];
  const content = (
    <>
      <Icon name="search" size={compact ? 18 : 20} color={colors.textSoft} />
      <View style={styles.inputBox} pointerEvents={buttonForm ? 'none' : 'auto'}>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmitEditing}
          placeholder={placeholder}
          placeholderTextColor={colors.textMuted}
          returnKeyType="search"
          editable={!buttonForm}
          accessibilityLabel={placeholder}
          style={[styles.input, compact ? styles.inputCompact : null]}
        />
      </View>
      {showClear ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          onPress={onClear}
          style={styles.clear}
        >
          <Icon name="close" size={22} color={colors.textSoft} />
        </Pressable>
      ) : null}
      {submit ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Submit search"
          onPress={submit}
          style={endStyle}
        >
          <Icon name="filter" size={17} color={colors.white} />
        </Pressable>
      ) : (
        // A bar that searches as it is typed in has nothing to submit: the end is drawn, not offered.
        <View style={endStyle} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Icon name="filter" size={17} color={colors.white} />
        </View>
      )}
    </>
  );
  const barStyle = [styles.bar, compact ? styles.barCompact : null];
  if (buttonForm) {
    return (
      <Pressable
        accessibilityRole="search"
        accessibilityLabel={placeholder}
        onPress={onPress}
        style={barStyle}
      >
        {content}
      </Pressable>
    );
  }
  return (
    <InputFrame style={barStyle} accessibilityRole="search">
      {content}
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
