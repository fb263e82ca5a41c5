import { WebView } from 'react-native-webview';
import { createNativeWebView } from './native/nativeWebView';

export type { EmbeddedWebViewProps } from './webViewContract';

/** An inline page in the system web view. */
export const EmbeddedWebView = createNativeWebView(WebView);
