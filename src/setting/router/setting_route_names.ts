// Route names of the settings package's pages; other packages open them by these names.
export const APP_SETTING_ROUTE = 'AppSettingPage';
export const MESSAGE_SETTING_ROUTE = 'MessageSettingPage';
export const PERSIONAL_SETTING_ROUTE = 'PersionalSettingPage';
export const FAQ_LIST_ROUTE = 'FAQListPage';
export const FAQ_ROUTE = 'FAQPage';
export const FEEDBACK_ROUTE = 'FeedbackPage';
export const ABOUT_US_ROUTE = 'AboutUSPage';
export const INBOX_ROUTE = 'InboxPage';
export const INBOX_IMAGE_ROUTE = 'InboxImagePage';

// The accounts package sits above this one: its page the settings list opens, by name.
export const ACCOUNT_SAFE_ROUTE = 'AccountSafePage';
