/*
 * Pins the order, titles, routes and parameters of the settings list, with and without the
 * background entry.
 */
import { ReportType } from '@cloud/models/report_type';
import { AppConstantURL } from '@core/constant/app_constant_url';

import { appSettingRows } from './app_setting_rows';

/**
 * Reduces a row to what matters to the user; rows created without parameters show up with an empty
 * object.
 */
const shape = (backgroundRun: boolean) =>
  appSettingRows(backgroundRun).map((r) =>
    r.kind === 'cell' ? [r.title, r.route, r.params] : r.kind,
  );

describe('the settings list', () => {
  it('where the phone offers running in the background (Android) every row opens its page, in order', () => {
    expect(shape(true)).toEqual([
      'gap',
      ['账户与安全', 'AccountSafePage', {}],
      'gap',
      ['消息设置', 'MessageSettingPage', {}],
      'divider',
      ['个性推荐', 'PersionalSettingPage', {}],
      'gap',
      ['常见问题', 'FAQListPage', {}],
      'divider',
      ['意见反馈', 'FeedbackPage', { reportType: ReportType.feedback }],
      'divider',
      ['后台常驻', 'WebPage', { url: AppConstantURL.ANDROID_HELP_URL, title: '后台常驻' }],
      'gap',
      ['关于我们', 'AboutUSPage', {}],
    ]);
    expect(AppConstantURL.ANDROID_HELP_URL).toMatch(/\/social\/tohelp$/);
  });

  it('elsewhere (iOS, the browser) has neither "后台常驻" nor the divider above it', () => {
    const android = shape(true);
    // Of the 14 rows, indexes 10 and 11 are the divider and "后台常驻"; cutting both leaves 12.
    expect(shape(false)).toEqual([...android.slice(0, 10), ...android.slice(12)]);
  });
});
