import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import type {
  AppHtmlViewProps,
  AppWebViewChannel,
  AppWebViewProps,
  WebViewFacility,
} from './web_view';

// The documents a view opens with before any link is followed.
const isStartDocument = (url: string) => url === 'about:blank' || url.startsWith('data:');

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** Defines `window.<name>.postMessage` in every document, before its own scripts run. */
function channelScript(channel: AppWebViewChannel | undefined): string | undefined {
  if (!channel) return undefined;
  const name = JSON.stringify(channel.name);
  return `(function(){var n=${name};window[n]={postMessage:function(m){window.ReactNativeWebView.postMessage(JSON.stringify({channel:n,message:String(m)}));}};})();true;`;
}

/** The phone's web view (react-native-webview): no zoom limits, no debugging, no new windows. */
function AppWebView({
  source,
  javaScriptEnabled,
  shouldStartLoad,
  channel,
  onLoadEnd,
  onLoadError,
  onController,
  style,
  testID,
}: AppWebViewProps) {
  const html = 'html' in source;
  const ref = useRef<WebView>(null);
  const latest = useRef(channel);
  useEffect(() => {
    latest.current = channel;
  });
  useEffect(() => {
    onController?.({
      reload: () => ref.current?.reload(),
      postMessage: (text) => {
        const origin = latest.current?.origin;
        if (!origin) return;
        // Delivered as a message event, and only when the shown document is of that origin.
        ref.current?.injectJavaScript(
          `(function(){if(location.origin!==${JSON.stringify(origin)})return;window.dispatchEvent(new MessageEvent('message',{data:${JSON.stringify(text)}}));})();true;`,
        );
      },
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onShouldStart = (request: WebViewNavigation) => {
    if (html && isStartDocument(request.url)) return true;
    if (!html && request.url === source.uri) return true;
    return shouldStartLoad ? shouldStartLoad(request.url) : true;
  };
  const onMessage = (e: WebViewMessageEvent) => {
    const ch = latest.current;
    if (!ch || originOf(e.nativeEvent.url) !== ch.origin) return;
    let data: { channel?: unknown; message?: unknown };
    try {
      data = JSON.parse(e.nativeEvent.data) as typeof data;
    } catch {
      return;
    }
    if (data?.channel === ch.name && typeof data.message === 'string') ch.onMessage(data.message);
  };
  return (
    <WebView
      ref={ref}
      testID={testID}
      style={style}
      source={html ? { html: source.html } : { uri: source.uri }}
      originWhitelist={['*']}
      javaScriptEnabled={javaScriptEnabled}
      onShouldStartLoadWithRequest={onShouldStart}
      injectedJavaScriptBeforeContentLoaded={channelScript(channel)}
      onMessage={channel ? onMessage : undefined}
      onLoad={onLoadEnd ? () => onLoadEnd() : undefined}
      onError={onLoadError ? (e) => onLoadError(e.nativeEvent.description) : undefined}
      onHttpError={onLoadError ? (e) => onLoadError(`HTTP ${e.nativeEvent.statusCode}`) : undefined}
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

// Reports the document's height, so the view can be as tall as the fragment.
const MEASURE = `(function(){function post(){window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight));}
window.addEventListener('load',post);new ResizeObserver(post).observe(document.body);post();})();true;`;

/** A whole document around the fragment: pictures never wider than the screen. */
export function htmlDocument(html: string, css: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">' +
    `<style>${css}</style></head><body>${html}</body></html>`
  );
}

/** The fragment in a web view as tall as its content; links act on nothing. */
function AppHtmlView({ html, css, testID }: AppHtmlViewProps) {
  const document = useMemo(() => htmlDocument(html, css), [html, css]);
  const [height, setHeight] = useState(1);
  return (
    <View style={{ height }} testID={testID}>
      <WebView
        originWhitelist={['about:*']}
        source={{ html: document }}
        injectedJavaScript={MEASURE}
        onMessage={(e: WebViewMessageEvent) => {
          const h = Number(e.nativeEvent.data);
          if (Number.isFinite(h) && h > 0) setHeight(h);
        }}
        // Only the fragment itself loads.
        onShouldStartLoadWithRequest={(r) => r.url === 'about:blank'}
        scrollEnabled={false}
        javaScriptCanOpenWindowsAutomatically={false}
        allowFileAccess={false}
        setSupportMultipleWindows={false}
      />
    </View>
  );
}

export const appWebView: WebViewFacility = { View: AppWebView, HtmlView: AppHtmlView };
