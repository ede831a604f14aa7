import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { AppWebViewProps, WebViewFacility } from './web_view';

// The documents a view opens with before any link is followed.
const isStartDocument = (url: string) => url === 'about:blank' || url.startsWith('data:');

/** The phone's web view (react-native-webview): no zoom limits, no debugging, no new windows. */
function AppWebView({
  source,
  javaScriptEnabled,
  shouldStartLoad,
  style,
  testID,
}: AppWebViewProps) {
  const html = 'html' in source;
  const onShouldStart = (request: WebViewNavigation) => {
    if (html && isStartDocument(request.url)) return true;
    if (!html && request.url === source.uri) return true;
    return shouldStartLoad ? shouldStartLoad(request.url) : true;
  };
  return (
    <WebView
      testID={testID}
      style={style}
      source={html ? { html: source.html } : { uri: source.uri }}
      originWhitelist={['*']}
      javaScriptEnabled={javaScriptEnabled}
      onShouldStartLoadWithRequest={onShouldStart}
      setSupportMultipleWindows={false}
      setBuiltInZoomControls
      scalesPageToFit
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={false}
      sharedCookiesEnabled={false}
      incognito
    />
  );
}

export const appWebView: WebViewFacility = { View: AppWebView };
