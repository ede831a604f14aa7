import type { ReportType } from '@cloud/models/report_type';
import { openRoute } from '@uikit/utils/open_route';

import { APP_SETTING_ROUTE, FEEDBACK_ROUTE } from './setting_route_names';

/** How other packages open the settings pages; each operation answers its page's future. */
export class QuorlaSettingRouter {
  static openAppSettingPage(): Promise<unknown> {
    return openRoute(APP_SETTING_ROUTE);
  }

  /** The feedback and report form about the object `id` of the kind `type`. */
  static openFeedbackPage(id: string, type: ReportType): Promise<unknown> {
    return openRoute(FEEDBACK_ROUTE, { id, reportType: type });
  }
}
