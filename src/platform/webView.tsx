import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { framedDocument } from './framedPage';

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

/** An inline page in a sandboxed frame. */
export function EmbeddedWebView({
  html,
  baseUrl,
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
        srcDoc={framedDocument(html, baseUrl, originAllowList)}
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
