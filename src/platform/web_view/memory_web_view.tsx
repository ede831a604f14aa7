import { Text, View } from 'react-native';

import type {
  AppHtmlViewProps,
  AppWebViewController,
  AppWebViewProps,
  WebViewFacility,
} from './web_view';

/** Test web view: shows what it would load and keeps the props of the last one drawn. */
export class MemoryWebView implements WebViewFacility {
  last: AppWebViewProps | null = null;
  reloads = 0;
  /** The texts handed to the shown document. */
  readonly posted: string[] = [];
  /** The origin of the shown document, as a test sets it; the source's own by default. */
  shownOrigin: string | null = null;

  private readonly controller: AppWebViewController = {
    reload: () => {
      this.reloads += 1;
    },
    postMessage: (text) => {
      if (this.last?.channel && this.origin() === this.last.channel.origin) this.posted.push(text);
    },
  };

  readonly View = (props: AppWebViewProps) => {
    if (this.last === null || this.last.onController !== props.onController) {
      props.onController?.(this.controller);
    }
    this.last = props;
    const shown = 'html' in props.source ? props.source.html : props.source.uri;
    return (
      <View testID={props.testID}>
        <Text testID={props.testID ? `${props.testID}.source` : undefined}>{shown}</Text>
      </View>
    );
  };

  /** Shows the fragment as text. */
  readonly HtmlView = ({ html, testID }: AppHtmlViewProps) => (
    <View testID={testID}>
      <Text testID={testID ? `${testID}.source` : undefined}>{html}</Text>
    </View>
  );

  private origin(): string | null {
    if (this.shownOrigin !== null) return this.shownOrigin;
    const s = this.last?.source;
    if (!s || !('uri' in s)) return null;
    try {
      return new URL(s.uri).origin;
    } catch {
      return null;
    }
  }

  /** The shown document posts `text` on the channel, from `origin` (the shown one by default). */
  send(text: string, origin: string | null = this.origin()): void {
    const ch = this.last?.channel;
    if (ch && origin === ch.origin) ch.onMessage(text);
  }

  finishLoad(): void {
    this.last?.onLoadEnd?.();
  }

  failLoad(why = 'net::ERR_CONNECTION_REFUSED'): void {
    this.last?.onLoadError?.(why);
  }
}
