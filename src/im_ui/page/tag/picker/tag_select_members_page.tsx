/*
 * Joins the shared member picker to a state that creates a new group, and pops without a result
 * once it is created.
 */
import { useState } from 'react';

import { AppNavigator } from '@framework/navigation/app_navigator';

import { sdkTagPages } from '../tag_pages_service';
import { SelectMembersView } from '../../select_members/select_members_view';
import { TagSelectMembersPageState } from './tag_select_members_state';

/** "选择顾客": friends to make a new contact group of. */
export function TagSelectMembersPage() {
  // Built once, so ticks survive a re-render.
  const [state] = useState(
    () => new TagSelectMembersPageState(sdkTagPages, () => AppNavigator.pop()),
  );
  return <SelectMembersView state={state} />;
}
