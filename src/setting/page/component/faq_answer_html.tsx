import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { faqDocument, sanitizeFaqHtml } from '../../utils/faq_html';

// Reports the document's height, so the view can be as tall as the answer.
const MEASURE = `(function(){function post(){window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight));}
window.addEventListener('load',post);new ResizeObserver(post).observe(document.body);post();})();true;`;

/** A help answer's HTML, sanitised, in a web view as tall as its content. */
export function FAQAnswerHtml({ html, testID }: { html: string; testID?: string }) {
  const document = useMemo(() => faqDocument(sanitizeFaqHtml(html)), [html]);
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
        // Only the answer itself loads.
        onShouldStartLoadWithRequest={(r) => r.url === 'about:blank'}
        scrollEnabled={false}
        javaScriptCanOpenWindowsAutomatically={false}
        allowFileAccess={false}
        setSupportMultipleWindows={false}
      />
    </View>
  );
}
