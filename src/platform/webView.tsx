import { StyleSheet, View } from 'react-native';
import { framedPageAddress } from './framedPageAddress';
import { withWebViewDefaults, type EmbeddedWebViewProps } from './webViewContract';

export type { EmbeddedWebViewProps } from './webViewContract';

/**
 * An inline page in a sandboxed frame. The page itself is a data: document, so its origin is
 * never the app's; `allow-same-origin` (DOM storage on) only lets the frames it loads keep
 * their own origins, which embedded pages such as a map need for their own requests.
 */
export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  const { html, originAllowList, javaScriptEnabled, domStorageEnabled, scrollEnabled, title, style, testID } =
    withWebViewDefaults(props);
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
