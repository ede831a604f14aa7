import {
  ADD_MEMBERS_ROUTE,
  BACK_LIST_ROUTE,
  DELETE_MEMBERS_ROUTE,
  EDIT_TAG_NAME_ROUTE,
  GROUP_DETAIL_ROUTE,
  GROUP_LIST_ROUTE,
  IM_CHAT_ROUTE,
  IM_CONTACT_LIST_ROUTE,
  IM_GROUP_CHAT_ROUTE,
  MEMBERS_ROUTE,
  SELECT_MEMBERS_ROUTE,
  TAG_ADD_MEMBERS_ROUTE,
  TAG_LIST_ROUTE,
  TAG_MEMBERS_ROUTE,
  TAG_SELECT_MEMBERS_ROUTE,
  UPDATE_GROUP_NAME_ROUTE,
  UPDATE_GROUP_NOTICE_ROUTE,
} from '@core/core_route_names';
import { RouteRegistry } from '@framework/navigation/route_registry';

/** Registers the IM screens. */
export function registerImRoutes(): void {
  RouteRegistry.register(
    {
      name: IM_CHAT_ROUTE,
      path: 'im/chat/:uid',
      load: () => import('../page/chat/im_chat_page').then((m) => m.IMChatPage),
    },
    {
      name: IM_GROUP_CHAT_ROUTE,
      path: 'im/group/:gid',
      load: () => import('../page/group/chat/im_group_chat_page').then((m) => m.IMGroupChatPage),
    },
    {
      name: GROUP_LIST_ROUTE,
      path: 'im/groups',
      load: () => import('../page/group/list/group_list_page').then((m) => m.GroupListPage),
    },
    {
      name: GROUP_DETAIL_ROUTE,
      path: 'im/group/:gid/info',
      load: () => import('../page/group/detail/group_detail_page').then((m) => m.GroupDetailPage),
    },
    {
      name: UPDATE_GROUP_NAME_ROUTE,
      path: 'im/group/:gid/name',
      load: () =>
        import('../page/group/update/update_group_text_page').then((m) => m.UpdateGroupNamePage),
    },
    {
      name: UPDATE_GROUP_NOTICE_ROUTE,
      path: 'im/group/:gid/notice',
      load: () =>
        import('../page/group/update/update_group_text_page').then((m) => m.UpdateGroupNoticePage),
    },
    {
      name: IM_CONTACT_LIST_ROUTE,
      path: 'im/contacts',
      load: () => import('../page/contact_list/contact_list_page').then((m) => m.IMContactListPage),
    },
    {
      name: BACK_LIST_ROUTE,
      path: 'im/black-list',
      load: () => import('../page/back_list/back_list_page').then((m) => m.BackListPage),
    },
    {
      name: TAG_LIST_ROUTE,
      path: 'im/tags',
      load: () => import('../page/tag/tag_list_page').then((m) => m.TagListPage),
    },
    {
      name: TAG_MEMBERS_ROUTE,
      path: 'im/tags/:tid',
      load: () => import('../page/tag/tag_members_page').then((m) => m.TagMembersPage),
    },
    {
      name: EDIT_TAG_NAME_ROUTE,
      path: 'im/tags/:tid/name',
      load: () => import('../page/tag/edit_tag_name_page').then((m) => m.EditTagNamePage),
    },
    {
      name: TAG_SELECT_MEMBERS_ROUTE,
      path: 'im/tag-new',
      load: () =>
        import('../page/tag/picker/tag_select_members_page').then((m) => m.TagSelectMembersPage),
    },
    {
      name: TAG_ADD_MEMBERS_ROUTE,
      path: 'im/tags/:tid/add',
      load: () =>
        import('../page/tag/picker/tag_add_members_page').then((m) => m.TagAddMembersPage),
    },
    {
      name: SELECT_MEMBERS_ROUTE,
      path: 'im/group-new',
      load: () =>
        import('../page/select_members/select_members_page').then((m) => m.SelectMembersPage),
    },
    {
      name: ADD_MEMBERS_ROUTE,
      path: 'im/group/:gid/add',
      load: () => import('../page/select_members/add_members_page').then((m) => m.AddMembersPage),
    },
    {
      name: DELETE_MEMBERS_ROUTE,
      path: 'im/group/:gid/remove',
      load: () =>
        import('../page/select_members/delete_members_page').then((m) => m.DeleteMembersPage),
    },
    {
      name: MEMBERS_ROUTE,
      path: 'im/group/:gid/members',
      load: () => import('../page/select_members/members_page').then((m) => m.MembersPage),
    },
  );
}
