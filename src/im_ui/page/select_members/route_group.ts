import { RouteHandoff } from '@framework/navigation/route_handoff';
import type { Group } from '@im_sdk/database/model/group';
import { idOf } from '@core/utils/id_text';

import type { GroupRouteParams } from '../group/common/route_group';

/** The group a picker was opened with, or only its id after a reload of the web page. */
export function routeGroup(params: GroupRouteParams | undefined): Group | number {
  const given = RouteHandoff.get<Group>(params?.group);
  if (given) return given;
  return idOf(params?.gid) ?? 0;
}
