import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view shows: a web address, or an HTML document given as text. */
export type AppWebViewSource = { uri: string } | { html: string };

/**
 * A JavaScript channel of the page: the page posts texts with `window.<name>.postMessage(text)`
 * (in the browser, `parent.postMessage({ channel: name, message: text }, '*')`). Only messages
 * of a document of `origin` are heard.
 */
export interface AppWebViewChannel {
  name: string;
  /** Scheme, host and port, as `URL.origin` writes them. */
  origin: string;
  onMessage: (text: string) => void;
}

/** What the page holding a web view may do with it once it is created. */
export interface AppWebViewController {
  /** Loads the source again. */
  reload(): void;
  /** Hands a text to the shown document, only when it is of the channel's origin. */
  postMessage(text: string): void;
}

export interface AppWebViewProps {
  source: AppWebViewSource;
  javaScriptEnabled: boolean;
  /**
   * Asked before the view follows a link to `url`; false keeps the view where it is. The
   * document of `source` itself is always loaded.
   */
  shouldStartLoad?: (url: string) => boolean;
  channel?: AppWebViewChannel;
  /** A load of the source finished. */
  onLoadEnd?: () => void;
  /** A load of the source failed (no answer, a network error, or an error status). */
  onLoadError?: (description: string) => void;
  /** Called once with the view's controller. */
  onController?: (controller: AppWebViewController) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A fragment of HTML the app already sanitised (a product's detail, a help answer), drawn as
 * tall as its content inside a scrolling page. Nothing in it loads another document.
 */
export interface AppHtmlViewProps {
  /** The fragment: what goes inside the document's body. */
  html: string;
  /** Its style sheet, written for a whole document (`body` is the fragment's box). */
  css: string;
  testID?: string;
}

/** The in-app web view. */
export interface WebViewFacility {
  View: ComponentType<AppWebViewProps>;
  HtmlView: ComponentType<AppHtmlViewProps>;
}
