import {
  ABOUT_US_ROUTE,
  APP_SETTING_ROUTE,
  FAQ_LIST_ROUTE,
  FAQ_ROUTE,
  FEEDBACK_ROUTE,
  INBOX_IMAGE_ROUTE,
  INBOX_ROUTE,
  MESSAGE_SETTING_ROUTE,
  PERSIONAL_SETTING_ROUTE,
} from '@core/core_route_names';
import { RouteRegistry } from '@framework/navigation/route_registry';

/** Registers the settings package's pages. */
export function registerSettingRoutes(): void {
  RouteRegistry.register(
    {
      name: APP_SETTING_ROUTE,
      path: 'setting',
      load: () => import('../page/setting/app_setting_page').then((m) => m.AppSettingPage),
    },
    {
      name: MESSAGE_SETTING_ROUTE,
      path: 'setting/message',
      load: () => import('../page/setting/message_setting_page').then((m) => m.MessageSettingPage),
    },
    {
      name: PERSIONAL_SETTING_ROUTE,
      path: 'setting/persional',
      load: () =>
        import('../page/setting/persional_setting_page').then((m) => m.PersionalSettingPage),
    },
    {
      name: FAQ_LIST_ROUTE,
      path: 'setting/faq',
      load: () => import('../page/setting/faq_list_page').then((m) => m.FAQListPage),
    },
    {
      name: FAQ_ROUTE,
      path: 'setting/faq/answer',
      load: () => import('../page/setting/faq_page').then((m) => m.FAQPage),
    },
    {
      name: FEEDBACK_ROUTE,
      path: 'setting/feedback',
      load: () => import('../page/setting/feedback_page').then((m) => m.FeedbackPage),
    },
    {
      name: ABOUT_US_ROUTE,
      path: 'setting/about',
      load: () => import('../page/setting/about_us_page').then((m) => m.AboutUSPage),
    },
    {
      name: INBOX_ROUTE,
      path: 'inbox',
      load: () => import('../page/inbox/inbox_page').then((m) => m.InboxPage),
    },
    {
      name: INBOX_IMAGE_ROUTE,
      path: 'inbox/image',
      load: () => import('../page/inbox/_inbox_image_page').then((m) => m.InboxImagePage),
    },
  );
}
