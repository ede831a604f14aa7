import {
  ABOUT_US_ROUTE,
  ACCOUNT_SAFE_ROUTE,
  FAQ_LIST_ROUTE,
  FEEDBACK_ROUTE,
  MESSAGE_SETTING_ROUTE,
  PERSIONAL_SETTING_ROUTE,
  WEB_PAGE_ROUTE,
} from '@core/core_route_names';
import type { RouteArgs, RouteName, RouteParamsOf } from '@framework/navigation/route_table';
import { ReportType } from '@cloud/models/report_type';
import { AppConstantURL } from '@core/constant/app_constant_url';

/** One line of the settings list: a gap, a thin divider, or a row and the page it opens. */
export type AppSettingRow =
  | { kind: 'gap' }
  | { kind: 'divider' }
  | { [N in RouteName]: AppSettingCell<N> }[RouteName];

/** A row of the list and the page it opens, with that page's parameters. */
export interface AppSettingCell<N extends RouteName = RouteName> {
  kind: 'cell';
  key: string;
  title: string;
  route: N;
  params: RouteParamsOf<N>;
}

const gap: AppSettingRow = { kind: 'gap' };
const divider: AppSettingRow = { kind: 'divider' };
const cell = <N extends RouteName>(
  key: string,
  title: string,
  route: N,
  ...[params]: RouteArgs<N>
): AppSettingRow => ({ kind: 'cell', key, title, route, params: params ?? {} }) as AppSettingRow;

/** The settings list in order; "后台常驻" only where the phone offers running in the background. */
export function appSettingRows(backgroundRun: boolean): AppSettingRow[] {
  const background: AppSettingRow[] = !backgroundRun
    ? []
    : [
        divider,
        cell('background', '后台常驻', WEB_PAGE_ROUTE, {
          url: AppConstantURL.ANDROID_HELP_URL,
          title: '后台常驻',
        }),
      ];
  return [
    gap,
    cell('account_safe', '账户与安全', ACCOUNT_SAFE_ROUTE),
    gap,
    cell('message', '消息设置', MESSAGE_SETTING_ROUTE),
    divider,
    cell('persional', '个性推荐', PERSIONAL_SETTING_ROUTE),
    gap,
    cell('faq', '常见问题', FAQ_LIST_ROUTE),
    divider,
    cell('feedback', '意见反馈', FEEDBACK_ROUTE, { reportType: ReportType.feedback }),
    ...background,
    gap,
    cell('about', '关于我们', ABOUT_US_ROUTE),
  ];
}
