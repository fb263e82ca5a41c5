import { Fragment, type ReactNode } from 'react';
import { Text as PlatformText, type TextProps } from 'react-native';
import { useLocalization } from '../state/localization/LocalizationContext';
import { textBase, textVariants, type TextVariant } from './theme';

type Translate = (text: string) => string;

// Each element of a list keeps its position as its key, so a translated piece is the same
// node as the English one and a language change redraws in place.
function translateList(list: readonly ReactNode[], t: Translate): ReactNode[] {
  return list.map((child, index) => (
    <Fragment key={index}>
      {typeof child === 'string' ? t(child) : Array.isArray(child) ? translateList(child, t) : child}
    </Fragment>
  ));
}

/** The text pieces of `children` in the current language; numbers and components as given. */
function translateChildren(children: ReactNode, t: Translate): ReactNode {
  if (typeof children === 'string') return t(children);
  if (Array.isArray(children)) return translateList(children, t);
  return children;
}

export interface AppTextProps extends TextProps {
  /** A step of the type scale; `style` still wins for colour, alignment and the like. */
  variant?: TextVariant;
}

/** The app's text: shown in the account's language, at a size the phone's font setting leaves alone. */
export function Text({ variant, style, ...props }: AppTextProps) {
  const { t } = useLocalization();
  return (
    <PlatformText
      {...props}
      style={variant ? [textBase, textVariants[variant], style] : [textBase, style]}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
    >
      {translateChildren(props.children, t)}
    </PlatformText>
  );
}
