// Route names of the IM screens; the mall packages open them through the IM router.
export const IM_CHAT_ROUTE = 'IMChatPage';
export const IM_GROUP_CHAT_ROUTE = 'IMGroupChatPage';
export const IM_CONTACT_LIST_ROUTE = 'IMContactListPage';
export const GROUP_LIST_ROUTE = 'GroupListPage';
export const TAG_LIST_ROUTE = 'TagListPage';
export const BACK_LIST_ROUTE = 'BackListPage';
/** A contact group's members. */
export const TAG_MEMBERS_ROUTE = 'TagMembersPage';
/** Renames a contact group; pops with the new name. */
export const EDIT_TAG_NAME_ROUTE = 'EditTagNamePage';
/** Picks friends and creates a contact group of them. */
export const TAG_SELECT_MEMBERS_ROUTE = 'TagSelectMembersPage';
/** Picks friends to add to a contact group; pops with the chosen users. */
export const TAG_ADD_MEMBERS_ROUTE = 'TagAddMembersPage';
/** Picks friends and creates a group chat of them. */
export const SELECT_MEMBERS_ROUTE = 'SelectMembersPage';
/** A group's information: members, name, notice, all-mute, leave or dissolve. */
export const GROUP_DETAIL_ROUTE = 'GroupDetailPage';
/** The owner renames a group. */
export const UPDATE_GROUP_NAME_ROUTE = 'UpdateGroupNamePage';
/** The owner edits a group's notice. */
export const UPDATE_GROUP_NOTICE_ROUTE = 'UpdateGroupNoticePage';
/** Picks friends to invite into a group; current members show ticked and locked. */
export const ADD_MEMBERS_ROUTE = 'AddMembersPage';
/** Picks members to remove from a group; the owner is not listed. */
export const DELETE_MEMBERS_ROUTE = 'DeleteMembersPage';
/** Every member of a group. */
export const MEMBERS_ROUTE = 'MembersPage';
