import { useState } from 'react';

import { AppNavigator } from '@framework/navigation/app_navigator';

import { AddMembersPageState } from './add_members_state';
import { sdkGroupPickers } from './group_pickers_service';
import type { GroupRouteParams } from '../group/common/route_group';
import { routeGroup } from './route_group';
import { SelectMembersView } from './select_members_view';

/** "添加成员": friends to invite into a group. */
export function AddMembersPage({ route }: { route: { params?: GroupRouteParams } }) {
  const [state] = useState(
    () =>
      new AddMembersPageState(routeGroup(route.params), sdkGroupPickers, () => AppNavigator.pop()),
  );
  return <SelectMembersView state={state} />;
}
