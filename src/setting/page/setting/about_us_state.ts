/*
 * Supplies the about page with its version text and its table of information rows. The text lives
 * in a notifier that is filled by one asynchronous read of the device's data. The rows need no
 * instance: they call static methods that open either a web address or a policy document.
 */
import { AppConstantURL } from '@core/constant/app_constant_url';
import { WEB_PAGE_ROUTE } from '@core/core_route_names';
import { AssetsWebviewPage } from '@core/page/web/assets_webview_page';
import { HtmlPolicyType } from '@core/page/web/html_policy_type';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import { PlatformServices } from '@platform/platform_services';
import { openRoute } from '@uikit/utils/open_route';
import { errorText } from '@framework/utils/error_text';

/** The version line: "版本：V1.2.3 (45)". */
export function versionText(version: string, build: string): string {
  return `版本：V${version} (${build})`;
}

/** The information rows of the about page and what each opens. */
export const ABOUT_ROWS: readonly { key: string; title: string; open: (title: string) => void }[] =
  [
    {
      key: 'about',
      title: '关于Velandi',
      // The arrow function looks up AboutUSState only when the row is tapped; a direct reference
      // here would run before the class below is initialised and throw.
      open: (title) => AboutUSState.openWebPage(title, AppConstantURL.ABOUT_URL),
    },
    {
      key: 'privacy',
      title: '隐私政策',
      // Ignores the title, as a policy document is chosen by its type alone.
      open: () => AboutUSState.openlPolicyWebPage(HtmlPolicyType.privacy),
    },
    {
      key: 'agreement',
      title: '用户协议',
      open: () => AboutUSState.openlPolicyWebPage(HtmlPolicyType.agreement),
    },
    {
      key: 'community',
      title: '社区公约',
      open: (title) => AboutUSState.openWebPage(title, AppConstantURL.Context_URL),
    },
    {
      key: 'contact',
      title: '联系我们',
      open: (title) => AboutUSState.openWebPage(title, AppConstantURL.CONTACT_URL),
    },
  ];

/** The about page's version text, empty until the platform has told the app's version. */
export class AboutUSState extends ChangeNotifier {
  versionText = '';
  private disposed = false;

  async _readAppInfo(): Promise<void> {
    try {
      // Promise.resolve lets the device data be a plain value or a promise, and being inside the
      // try, a failure in either form ends in the log.
      const { appVersion, buildNumber } = await Promise.resolve(PlatformServices.device);
      // The page may have closed during the await; then neither the text nor the listeners are
      // touched.
      if (this.disposed) return;
      // The call on the right is the module's function, not the field of the same name.
      this.versionText = versionText(appVersion, buildNumber);
      this.notifyListeners();
    } catch (e) {
      // After a failure the text keeps the value it had, empty on a first read, and no listener is
      // told.
      QoLog.e(`read app info: ${errorText(e)}`);
    }
  }

  dispose(): void {
    this.disposed = true;
  }

  static openWebPage(title: string, url: string): void {
    void openRoute(WEB_PAGE_ROUTE, { url, title });
  }

  /** One of the policy documents that ship with the app. */
  static openlPolicyWebPage(policy: HtmlPolicyType): void {
    // A failed opening is only logged; the user sees no message from here.
    AssetsWebviewPage.openPolicy(policy).catch((e: unknown) =>
      QoLog.e(`open policy ${policy}: ${errorText(e)}`),
    );
  }
}
