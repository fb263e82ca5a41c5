import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { framedDocument, secureOrigins } from '../framedPage';
import { withWebViewDefaults, type EmbeddedWebViewProps } from '../webViewContract';

/** The web view's properties as the app sets them. */
export interface WebViewComponentProps {
  source: { html: string; baseUrl: string };
  originWhitelist: string[];
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  javaScriptEnabled: boolean;
  domStorageEnabled: boolean;
  scrollEnabled: boolean;
  mixedContentMode: 'never';
  setSupportMultipleWindows: boolean;
  javaScriptCanOpenWindowsAutomatically: boolean;
  allowFileAccess: boolean;
  allowFileAccessFromFileURLs: boolean;
  allowUniversalAccessFromFileURLs: boolean;
  allowsFullscreenVideo: boolean;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The documents the inline page itself loads as; they carry no address of their own. */
const inlineDocuments = new Set(['about:blank', 'about:srcdoc']);

/**
 * The origin rule of the framed page: besides the inline page itself, only HTTPS addresses of
 * the allowed origins load, in the page or in its frames. Anything else is refused here rather
 * than handed to another app.
 */
export function admitsLoad(url: string, origins: readonly string[]): boolean {
  if (inlineDocuments.has(url)) return true;
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  return address.protocol === 'https:' && origins.includes(address.origin);
}

/** An inline page in the system web view, under the same origin rule as the browser's frame. */
export function createNativeWebView(WebView: ComponentType<WebViewComponentProps>) {
  return function EmbeddedWebView(props: EmbeddedWebViewProps) {
    const page = withWebViewDefaults(props);
    const origins = secureOrigins(page.originAllowList);
    return (
      <WebView
        source={{ html: framedDocument(page.html, origins), baseUrl: page.baseUrl }}
        // Every load reaches the rule below; the web view would otherwise open addresses it
        // does not admit in another app.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={(request) => admitsLoad(request.url, origins)}
        javaScriptEnabled={page.javaScriptEnabled}
        domStorageEnabled={page.domStorageEnabled}
        scrollEnabled={page.scrollEnabled}
        mixedContentMode="never"
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        allowsFullscreenVideo
        accessibilityLabel={page.title}
        style={page.style}
        testID={page.testID}
      />
    );
  };
}
