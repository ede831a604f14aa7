import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewProps, WebViewFacility } from './web_view';

// Links of a document given as text open in a new browser tab, outside the app.
function withOutsideLinks(html: string): string {
  const base = '<base target="_blank">';
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (m) => m + base) : base + html;
}

/**
 * The browser's web view: a sandboxed frame. Scripts run only when asked for, the frame may
 * never navigate the app itself, and new windows leave the sandbox as ordinary tabs.
 */
function AppWebView({ source, javaScriptEnabled, style, testID }: AppWebViewProps) {
  const html = 'html' in source;
  const sandbox = [
    'allow-popups',
    'allow-popups-to-escape-sandbox',
    ...(javaScriptEnabled ? ['allow-scripts'] : []),
    ...(html ? [] : ['allow-same-origin', 'allow-forms']),
  ].join(' ');
  const frame = createElement('iframe', {
    'data-testid': testID ? `${testID}.frame` : undefined,
    title: testID ?? 'web',
    sandbox,
    referrerPolicy: 'no-referrer',
    credentialless: 'true',
    ...(html ? { srcDoc: withOutsideLinks(source.html) } : { src: source.uri }),
    style: { border: 0, width: '100%', height: '100%', display: 'block', background: '#fff' },
  });
  return (
    <View testID={testID} style={[styles.box, style]}>
      {frame}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });

export const appWebView: WebViewFacility = { View: AppWebView };
