import { createContext, useContext, useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  TextInput as PlatformTextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { useLocalization } from '../state/localization/LocalizationContext';
import { colors, textBase } from './theme';

export interface AppTextInputProps extends TextInputProps {
  ref?: Ref<PlatformTextInput>;
}

/** Set by a box drawn around an input, which then shows the focus in the input's place. */
const InputFrameContext = createContext<((focused: boolean) => void) | null>(null);

/**
 * The app's text field: the placeholder in the account's language, the typed value as typed.
 * The browser's own focus rectangle is square and sits inside rounded boxes, so the field
 * draws the app's focus ring instead: on itself, or on the `InputFrame` around it.
 */
export function TextInput({ ref, placeholder, style, onFocus, onBlur, ...props }: AppTextInputProps) {
  const { t } = useLocalization();
  const frame = useContext(InputFrameContext);
  const [focused, setFocused] = useState(false);
  const focusedRef = useRef(false);
  const report = (next: boolean) => {
    focusedRef.current = next;
    setFocused(next);
    frame?.(next);
  };
  // A field that goes while it has the focus must not leave its frame marked.
  useEffect(
    () => () => {
      if (focusedRef.current) frame?.(false);
    },
    [frame],
  );
  return (
    <PlatformTextInput
      {...props}
      ref={ref}
      placeholder={placeholder ? t(placeholder) : undefined}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      onFocus={(event) => {
        report(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        report(false);
        onBlur?.(event);
      }}
      style={[textBase, style, styles.noBrowserRing, focused && frame === null ? focusRing : null]}
    />
  );
}

export interface InputFrameProps extends Pick<ViewProps, 'testID' | 'accessibilityRole'> {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A box around a text input (and its icons or buttons) that shows the input's focus ring. */
export function InputFrame({ style, children, ...view }: InputFrameProps) {
  const [focused, setFocused] = useState(false);
  return (
    <InputFrameContext.Provider value={setFocused}>
      <View {...view} style={[style, focused ? focusRing : null]}>
        {children}
      </View>
    </InputFrameContext.Provider>
  );
}

/** The focus ring of text fields: drawn outside the box, following its rounded corners. */
export const focusRing: ViewStyle = {
  outlineStyle: 'solid',
  outlineWidth: 2,
  outlineColor: colors.info,
  outlineOffset: 1,
};

const styles = StyleSheet.create({
  // A solid outline of no width: Chrome draws its "auto" focus ring whatever the width.
  noBrowserRing: { outlineStyle: 'solid', outlineWidth: 0 },
});
