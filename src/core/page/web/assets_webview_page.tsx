import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ASSETS_WEBVIEW_ROUTE } from '@core/core_route_names';
import { QoLog } from '@logkit/qo_log';
import { PlatformServices } from '@platform/platform_services';
import { NavigatorUtils } from '@uikit/utils/navigator_utils';

import { QuorlaStyle } from '../../style/quorla_style';
import { CoreAssetBundle } from '../../utils/core_asset_bundle';
import type { AssetsWebviewParams } from '../../router/route_table';
import { htmlPolicyData, isHtmlPolicyType, type HtmlPolicyType } from './html_policy_type';
import { usePageEntered, type EnteringNavigation } from './use_page_entered';
import { WebAppBar } from './web_app_bar';
import { errorText } from '@framework/utils/error_text';

/**
 * A policy document bundled with the app, shown without a network. The document runs no
 * script, and its links open outside the app.
 */
export function AssetsWebviewPage({
  route,
  navigation,
}: {
  route: { params?: Partial<AssetsWebviewParams> };
  navigation?: EnteringNavigation;
}) {
  const type = route.params?.type;
  const item = isHtmlPolicyType(type) ? htmlPolicyData(type) : null;
  const [html, setHtml] = useState<string | null>(null);
  const entered = usePageEntered(navigation);
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };

  useEffect(() => {
    if (!item) return;
    let live = true;
    CoreAssetBundle.loadString(item.path).then(
      (text) => live && setHtml(text),
      (e: unknown) => QoLog.e(`load ${item.path}: ${errorText(e)}`),
    );
    return () => {
      live = false;
    };
  }, [item]);

  const follow = (url: string) => {
    void PlatformServices.launcher.open(url).catch(() => false);
    return false;
  };
  const Web = PlatformServices.webView.View;
  return (
    <View style={styles.page}>
      <WebAppBar title={item?.title ?? ''} elevation={0} testID="assets_webview.bar" />
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        {entered && html !== null ? (
          <Web
            testID="assets_webview.view"
            source={{ html }}
            javaScriptEnabled={false}
            shouldStartLoad={follow}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Opens the bundled document of `type`. Fails, opening nothing, when the document cannot be
 * read; completes once the page is pushed.
 */
AssetsWebviewPage.openPolicy = async (type: HtmlPolicyType): Promise<void> => {
  await CoreAssetBundle.loadString(htmlPolicyData(type).path);
  void NavigatorUtils.push(ASSETS_WEBVIEW_ROUTE, { type } satisfies AssetsWebviewParams);
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.mainThemeData.scaffoldBackgroundColor },
  body: { flex: 1, backgroundColor: QuorlaStyle.colors.white },
});
