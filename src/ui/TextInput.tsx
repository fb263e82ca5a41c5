import type { Ref } from 'react';
import { TextInput as PlatformTextInput, type TextInputProps } from 'react-native';
import { useLocalization } from '../state/localization/LocalizationContext';
import { textBase } from './theme';

export interface AppTextInputProps extends TextInputProps {
  ref?: Ref<PlatformTextInput>;
}

/** The app's text field: the placeholder in the account's language, the typed value as typed. */
export function TextInput({ ref, placeholder, style, ...props }: AppTextInputProps) {
  const { t } = useLocalization();
  return (
    <PlatformTextInput
      {...props}
      ref={ref}
      style={[textBase, style]}
      placeholder={placeholder ? t(placeholder) : undefined}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
    />
  );
}
