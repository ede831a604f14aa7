import { UserAPI } from '@cloud/api/user_api';

import { FansListView } from './fans_list_view';

/** "我的粉丝": the users who follow the viewer. */
export function FansListPage() {
  return (
    <FansListView
      title="我的粉丝"
      testID="fans_list"
      load={() => UserAPI.fans()}
      logEvents={false}
    />
  );
}
