/*
 * Joins the shared member picker to a state that adds friends to the routed group, and pops with
 * the chosen users.
 */
import { useState } from 'react';

import { AppNavigator } from '@framework/navigation/app_navigator';

import { routeTag, useStoredTag, type TagRouteParams } from '../route_tag';
import { sdkTagPages } from '../tag_pages_service';
import { SelectMembersView } from '../../select_members/select_members_view';
import { TagAddMembersPageState } from './tag_add_members_state';

/** "添加成员": friends to add to a contact group. */
export function TagAddMembersPage({ route }: { route: { params?: TagRouteParams } }) {
  // The tag is set before the first render, so its members start out ticked.
  const [state] = useState(() => {
    const s = new TagAddMembersPageState(sdkTagPages, (users) => AppNavigator.pop(users));
    s.updateTag(routeTag(route.params));
    return s;
  });
  // Fills in the members when only the id came with the route.
  useStoredTag(route.params, sdkTagPages, state);
  return <SelectMembersView state={state} />;
}
