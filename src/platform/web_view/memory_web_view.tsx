import { Text, View } from 'react-native';

import type { AppWebViewProps, WebViewFacility } from './web_view';

/** Test web view: shows what it would load and keeps the props of the last one drawn. */
export class MemoryWebView implements WebViewFacility {
  last: AppWebViewProps | null = null;

  readonly View = (props: AppWebViewProps) => {
    this.last = props;
    const shown = 'html' in props.source ? props.source.html : props.source.uri;
    return (
      <View testID={props.testID}>
        <Text testID={props.testID ? `${props.testID}.source` : undefined}>{shown}</Text>
      </View>
    );
  };
}
