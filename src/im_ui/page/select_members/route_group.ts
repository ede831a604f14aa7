import { RouteHandoff } from '@framework/navigation/route_handoff';
import type { Group } from '@im_sdk/database/model/group';

export interface GroupRouteParams {
  gid?: string | number;
  group?: string;
}

/** The route parameters that open a group page with `group`. */
export function groupRouteParams(group: Group): GroupRouteParams {
  return { gid: group.gid, group: RouteHandoff.put(group) };
}

/** The group a page was opened with, or only its id after a reload of the web page. */
export function routeGroup(params: GroupRouteParams | undefined): Group | number {
  const given = RouteHandoff.get<Group>(params?.group);
  if (given) return given;
  return Number(params?.gid ?? 0) || 0;
}
