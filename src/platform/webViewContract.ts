import type { StyleProp, ViewStyle } from 'react-native';

export interface EmbeddedWebViewProps {
  /** The inline page. */
  html: string;
  /**
   * The origin the page belongs to, which the phone's web view resolves relative links
   * against. In a browser the page is framed as a data: document, which takes no base
   * address, so the page's addresses must be absolute.
   */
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

/** The properties with every switch decided. */
export type ResolvedWebViewProps = EmbeddedWebViewProps & {
  javaScriptEnabled: boolean;
  domStorageEnabled: boolean;
  scrollEnabled: boolean;
};

/** Scripts and storage stay off and scrolling on unless the caller says otherwise. */
export function withWebViewDefaults(props: EmbeddedWebViewProps): ResolvedWebViewProps {
  return {
    ...props,
    javaScriptEnabled: props.javaScriptEnabled ?? false,
    domStorageEnabled: props.domStorageEnabled ?? false,
    scrollEnabled: props.scrollEnabled ?? true,
  };
}
