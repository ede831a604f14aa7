import type { ReportType } from '@cloud/models/report_type';
import { APP_SETTING_ROUTE, BIND_MOBILE_ROUTE, FEEDBACK_ROUTE } from '@core/core_route_names';
import { openRoute } from '@uikit/utils/open_route';
import { BindMobileType } from '@core/model/enums/bind_mobile_type';

/** How other packages open the settings pages; each operation answers its page's future. */
export class QuorlaSettingRouter {
  /**
   * The accounts package's bind-phone page for the login phone (the default) or the security
   * phone; presented over the current page when `isPresent`, else pushed.
   */
  static openBindMobilePage({
    isPresent = false,
    type = BindMobileType.login,
  }: { isPresent?: boolean; type?: BindMobileType } = {}): Promise<unknown> {
    // Opened by name: the accounts package sits above this one.
    return openRoute(BIND_MOBILE_ROUTE, { type }, { present: isPresent });
  }

  static openAppSettingPage(): Promise<unknown> {
    return openRoute(APP_SETTING_ROUTE);
  }

  /** The feedback and report form about the object `id` of the kind `type`. */
  static openFeedbackPage(id: string, type: ReportType): Promise<unknown> {
    return openRoute(FEEDBACK_ROUTE, { id, reportType: type });
  }
}
