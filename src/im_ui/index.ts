// The IM UI package's public door: what the shell and the mall packages may use.
export { registerImRoutes } from './router/im_routes';
export { QoIMRouter, type OpenChatOptions } from './router/router';
export {
  ConversationsPage,
  loadConversationsPage,
} from './page/conversation/conversations_page_door';
export {
  ContactViewModel,
  groupContacts,
  userContacts,
} from './page/contact/model/contact_view_model';
export { ContactCell } from './page/contact/component/contact_cell';
export { ContactHeaderCell } from './page/contact/component/contact_header_cell';
export { ListHeaderCell } from './page/contact/component/list_header_cell';
export { DividerCell } from './widget/divider_cell';
export { AvatarWidget } from './widget/avatar_widget';
export { GroupAvatarWidget } from './widget/group_avatar_widget';
