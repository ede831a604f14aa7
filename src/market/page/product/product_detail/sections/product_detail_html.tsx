import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { detailDocument, sanitizeDetailHtml } from '../../../../utils/detail_html';

// Reports the document's height, so the view can be as tall as the detail.
const MEASURE = `(function(){function post(){window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight));}
window.addEventListener('load',post);new ResizeObserver(post).observe(document.body);post();})();true;`;

/** The product's detail HTML, sanitised, in a web view as tall as its content. */
export default function ProductDetailHtml({ html }: { html: string }) {
  const document = useMemo(() => detailDocument(sanitizeDetailHtml(html)), [html]);
  const [height, setHeight] = useState(1);
  return (
    <View style={{ height }} testID="product_detail.detail">
      <WebView
        originWhitelist={['about:*']}
        source={{ html: document }}
        injectedJavaScript={MEASURE}
        onMessage={(e: WebViewMessageEvent) => {
          const h = Number(e.nativeEvent.data);
          if (Number.isFinite(h) && h > 0) setHeight(h);
        }}
        // Links act on nothing: only the detail itself loads.
        onShouldStartLoadWithRequest={(r) => r.url === 'about:blank'}
        scrollEnabled={false}
        javaScriptCanOpenWindowsAutomatically={false}
        allowFileAccess={false}
        setSupportMultipleWindows={false}
      />
    </View>
  );
}
