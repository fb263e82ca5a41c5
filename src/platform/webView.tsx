import { StyleSheet, View } from 'react-native';
import { framedDocument } from './framedPage';
import { withWebViewDefaults, type EmbeddedWebViewProps } from './webViewContract';

export type { EmbeddedWebViewProps } from './webViewContract';

/** An inline page in a sandboxed frame. */
export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  const {
    html,
    baseUrl,
    originAllowList,
    javaScriptEnabled,
    domStorageEnabled,
    scrollEnabled,
    title,
    style,
    testID,
  } = withWebViewDefaults(props);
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
