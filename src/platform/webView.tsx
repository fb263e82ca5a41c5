import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { framedPageAddress } from './framedPage';

export interface EmbeddedWebViewProps {
  /** The inline page. */
  html: string;
  /**
   * The origin the page belongs to. In a browser the page is framed as a data: document, which
   * takes no base address, so the page's addresses must be absolute.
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

/**
 * An inline page in a sandboxed frame. The page itself is a data: document, so its origin is
 * never the app's; `allow-same-origin` (DOM storage on) only lets the frames it loads keep
 * their own origins, which embedded pages such as a map need for their own requests.
 */
export function EmbeddedWebView({
  html,
  originAllowList,
  javaScriptEnabled = false,
  domStorageEnabled = false,
  scrollEnabled = true,
  title,
  style,
  testID,
}: EmbeddedWebViewProps) {
  const sandbox = [javaScriptEnabled ? 'allow-scripts' : '', domStorageEnabled ? 'allow-same-origin' : '']
    .filter(Boolean)
    .join(' ');
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        title={title}
        src={framedPageAddress(html, originAllowList)}
        sandbox={sandbox}
        allowFullScreen
        scrolling={scrollEnabled ? 'auto' : 'no'}
        style={scrollEnabled ? frameStyle : fixedFrameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
const fixedFrameStyle = { ...frameStyle, overflow: 'hidden' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
