// Route names of the IM screens; the mall packages open them through the IM router.
export const IM_CHAT_ROUTE = 'IMChatPage';
export const IM_GROUP_CHAT_ROUTE = 'IMGroupChatPage';
export const IM_CONTACT_LIST_ROUTE = 'IMContactListPage';
export const GROUP_LIST_ROUTE = 'GroupListPage';
export const TAG_LIST_ROUTE = 'TagListPage';
export const BACK_LIST_ROUTE = 'BackListPage';
