import { UserAPI } from '@cloud/api/user_api';

import { FansListView } from './fans_list_view';

/** "我的关注": the users the viewer follows. */
export function AttendListPage() {
  return (
    <FansListView title="我的关注" testID="attend_list" load={() => UserAPI.attends()} logEvents />
  );
}
