import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view shows: a web address, or an HTML document given as text. */
export type AppWebViewSource = { uri: string } | { html: string };

export interface AppWebViewProps {
  source: AppWebViewSource;
  javaScriptEnabled: boolean;
  /**
   * Asked before the view follows a link to `url`; false keeps the view where it is. The
   * document of `source` itself is always loaded.
   */
  shouldStartLoad?: (url: string) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The in-app web view. */
export interface WebViewFacility {
  View: ComponentType<AppWebViewProps>;
}
