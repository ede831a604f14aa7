import { createElement, useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  AppHtmlViewProps,
  AppWebViewController,
  AppWebViewProps,
  WebViewFacility,
} from './web_view';

// Links of a document given as text open in a new browser tab, outside the app.
function withOutsideLinks(html: string): string {
  const base = '<base target="_blank">';
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (m) => m + base) : base + html;
}

/** A load that has not finished by then is a failed one. */
const LOAD_TIMEOUT_MS = 20000;

/**
 * The browser's web view: a sandboxed frame. Scripts run only when asked for, the frame may
 * never navigate the app itself, and new windows leave the sandbox as ordinary tabs.
 */
function AppWebView({
  source,
  javaScriptEnabled,
  channel,
  onLoadEnd,
  onLoadError,
  onController,
  style,
  testID,
}: AppWebViewProps) {
  const html = 'html' in source;
  const uri = html ? null : source.uri;
  const [frameEl, setFrameEl] = useState<HTMLIFrameElement | null>(null);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [generation, setGeneration] = useState(0);
  // A browser frame loads its error page as if it were the document: when failures matter, the
  // address is asked first, and the frame is only made once it answers.
  const watchFailure = uri !== null && onLoadError !== undefined;
  const loadKey = `${generation}|${uri ?? ''}`;
  const [answered, setAnswered] = useState<string | null>(null);
  const reachable = !watchFailure || answered === loadKey;
  const latest = useRef({ channel, onLoadEnd, onLoadError });
  const loaded = useRef(false);
  useEffect(() => {
    latest.current = { channel, onLoadEnd, onLoadError };
  });
  useEffect(() => {
    frameRef.current = frameEl;
  }, [frameEl]);

  useEffect(() => {
    const controller: AppWebViewController = {
      reload: () => setGeneration((g) => g + 1),
      postMessage: (text) => {
        const target = frameRef.current?.contentWindow;
        const origin = latest.current.channel?.origin;
        // The browser drops the text unless the frame's document is of that origin.
        if (target && origin) target.postMessage(text, origin);
      },
    };
    onController?.(controller);
    // The controller is handed over once, when the view is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    loaded.current = false;
    if (!watchFailure || uri === null) return;
    let live = true;
    const fail = (why: string) => {
      if (!live || loaded.current) return;
      live = false;
      latest.current.onLoadError?.(why);
    };
    const timer = setTimeout(() => fail('timeout'), LOAD_TIMEOUT_MS);
    fetch(uri, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' }).then(
      (res) => {
        // An opaque answer tells nothing of its status; a readable one does.
        if (res.type !== 'opaque' && !res.ok) fail(`HTTP ${res.status}`);
        else if (live) setAnswered(loadKey);
      },
      (e: unknown) => fail(e instanceof Error ? e.message : String(e)),
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [uri, watchFailure, loadKey]);

  useEffect(() => {
    if (!channel) return;
    const listen = (e: MessageEvent) => {
      const ch = latest.current.channel;
      if (!ch || e.source === null || e.source !== frameRef.current?.contentWindow) return;
      if (e.origin !== ch.origin) return;
      const data = e.data as { channel?: unknown; message?: unknown } | null;
      if (!data || typeof data !== 'object' || data.channel !== ch.name) return;
      if (typeof data.message !== 'string') return;
      ch.onMessage(data.message);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [channel]);

  const onFrameLoad = useCallback(() => {
    loaded.current = true;
    latest.current.onLoadEnd?.();
  }, []);
  const sandbox = [
    'allow-popups',
    'allow-popups-to-escape-sandbox',
    ...(javaScriptEnabled ? ['allow-scripts'] : []),
    ...(html ? [] : ['allow-same-origin', 'allow-forms']),
  ].join(' ');
  const frame = reachable
    ? // The frame's load handler reads the refs when the frame loads, not while rendering.
      // eslint-disable-next-line react-hooks/refs
      createElement('iframe', {
        key: generation,
        ref: setFrameEl,
        'data-testid': testID ? `${testID}.frame` : undefined,
        title: testID ?? 'web',
        sandbox,
        referrerPolicy: 'no-referrer',
        credentialless: 'true',
        onLoad: onFrameLoad,
        ...(html ? { srcDoc: withOutsideLinks(source.html) } : { src: uri }),
        style: { border: 0, width: '100%', height: '100%', display: 'block', background: '#fff' },
      })
    : null;
  return (
    <View testID={testID} style={[styles.box, style]}>
      {frame}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });

/** A document's style sheet narrowed to one box: `body` becomes the box itself. */
export function scopedCss(css: string, scope: string): string {
  return css.replace(/(^|})\s*([^{}]+)\{/g, (_, end: string, sel: string) => {
    const scoped = sel
      .split(',')
      .map((s) => (s.trim() === 'body' ? `.${scope}` : `.${scope} ${s.trim()}`))
      .join(',');
    return `${end}${scoped}{`;
  });
}

/** The fragment drawn by the browser itself, in the page, with its style kept to its box. */
function AppHtmlView({ html, css, testID }: AppHtmlViewProps) {
  const scope = `qo-html-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const sheet = useMemo(() => scopedCss(css, scope), [css, scope]);
  return createElement(
    'div',
    { 'data-testid': testID },
    createElement('style', null, sheet),
    createElement('div', { className: scope, dangerouslySetInnerHTML: { __html: html } }),
  );
}

export const appWebView: WebViewFacility = { View: AppWebView, HtmlView: AppHtmlView };
