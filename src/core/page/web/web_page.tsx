import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { WEB_PAGE_ROUTE } from '@core/core_route_names';
import { AppNavigator } from '@framework/navigation/app_navigator';
import { QoLog } from '@logkit/qo_log';
import { PlatformServices } from '@platform/platform_services';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { replaceWithMainPage } from '@uikit/widget/navigation_bar/navigation_back_button';
import { NavigatorUtils } from '@uikit/utils/navigator_utils';

import { AppConstantURL } from '../../constant/app_constant_url';
import { QuorlaStyle } from '../../style/quorla_style';
import type { WebPageParams } from '../../router/route_table';
import { usePageEntered, type EnteringNavigation } from './use_page_entered';
import { WebAppBar } from './web_app_bar';
import { errorText } from '@framework/utils/error_text';

export const REFUSED_ADDRESS_TEXT = '无法打开此网页';

/** Whether `url` lies under `base`: same scheme, host and port, and a path below the base's. */
export function isInsideWebBase(url: string, base: string): boolean {
  let target: URL;
  let root: URL;
  try {
    target = new URL(url);
    root = new URL(base);
  } catch {
    return false;
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') return false;
  if (target.protocol !== root.protocol || target.host !== root.host) return false;
  const rootPath = root.pathname.replace(/\/+$/, '');
  return (
    rootPath === '' || target.pathname === rootPath || target.pathname.startsWith(`${rootPath}/`)
  );
}

/** Hands an address the app does not show itself to the system (the browser, the dialer). */
function openOutside(url: string): void {
  PlatformServices.launcher.open(url).catch((e: unknown) => {
    QoLog.e(`open outside the app: ${errorText(e)}`);
  });
}

/**
 * One of the app's own web pages in an in-app web view. The view stays on the app's web
 * server: a link tapped inside it that leads elsewhere opens outside the app; an address
 * elsewhere given to the page itself is refused.
 */
export function WebPage({
  route,
  navigation,
}: {
  route: { params?: Partial<WebPageParams> };
  navigation?: EnteringNavigation;
}) {
  const url = route.params?.url ?? '';
  const title = route.params?.title ?? '';
  const entered = usePageEntered(navigation);
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  const base = AppConstantURL._BASE_URL;
  const inside = isInsideWebBase(url, base);

  // The address may come from outside (a page address typed or linked): the page shows only the
  // app's own web server, and never hands such an address to the system.
  useEffect(() => {
    if (inside) return;
    QoLog.d(`web page refused: ${url.slice(0, 200)}`);
    EasyToast.show(REFUSED_ADDRESS_TEXT);
    // Opened straight from its address there is nothing below it: the main page takes its place.
    if (AppNavigator.canPop()) AppNavigator.pop();
    else replaceWithMainPage();
  }, [url, inside]);

  const follow = (next: string) => {
    if (isInsideWebBase(next, base)) return true;
    openOutside(next);
    return false;
  };
  const Web = PlatformServices.webView.View;
  return (
    <View style={styles.page}>
      <WebAppBar title={title} elevation={1} testID="web_page.bar" />
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        {entered && inside ? (
          <Web
            testID="web_page.view"
            source={{ uri: url }}
            javaScriptEnabled
            shouldStartLoad={follow}
          />
        ) : null}
      </View>
    </View>
  );
}

/** Opens `url` in a web page titled `title`; settles when the page is closed. */
WebPage.open = (url: string, title: string): Promise<unknown> =>
  NavigatorUtils.push(WEB_PAGE_ROUTE, { url, title } satisfies WebPageParams);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.mainThemeData.scaffoldBackgroundColor },
  body: { flex: 1, backgroundColor: QuorlaStyle.colors.white },
});
