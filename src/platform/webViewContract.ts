import type { StyleProp, ViewStyle } from 'react-native';

export interface EmbeddedWebViewProps {
  /** The inline page. */
  html: string;
  /** The address relative links of the page resolve against. */
  baseUrl: string;
  /** The only origins the page may load frames and pictures from; non-HTTPS entries are dropped. */
  originAllowList: readonly string[];
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  scrollEnabled?: boolean;
  /** Read out by screen readers. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Scripts and storage stay off and scrolling on unless the caller says otherwise. */
export function withWebViewDefaults(
  props: EmbeddedWebViewProps,
): Required<Omit<EmbeddedWebViewProps, 'style' | 'testID'>> & Pick<EmbeddedWebViewProps, 'style' | 'testID'> {
  return { javaScriptEnabled: false, domStorageEnabled: false, scrollEnabled: true, ...props };
}
