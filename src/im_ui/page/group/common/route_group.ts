import { useEffect, useState } from 'react';

import type { GroupRouteParams as GroupPushParams } from '@core/router/route_table';
import { RouteHandoff } from '@framework/navigation/route_handoff';
import type { Group } from '@im_sdk/database/model/group';
import { QoIMSDK } from '@im_sdk/qo_im_sdk';
import { QoLog } from '@logkit/qo_log';
import { idOf } from '@core/utils/id_text';

/** What a group page is opened with: the group by hand-off, and its id for the address. */
export type GroupRouteParams = { gid?: unknown; group?: unknown };

export function groupRouteParams(group: Group): GroupPushParams {
  return { gid: group.gid, group: RouteHandoff.put(group) };
}

/**
 * The group a page shows: the one it was handed, or, opened by address or from a notice, the
 * stored group (also an inactive one) or the server's. `missing` once none can be found.
 */
export function useRouteGroup(params: GroupRouteParams | undefined): {
  group: Group | null;
  missing: boolean;
} {
  const [group, setGroup] = useState<Group | null>(
    () => RouteHandoff.get<Group>(params?.group) ?? null,
  );
  const gid = idOf(params?.gid);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (group || gid === null) return;
    let live = true;
    const groups = QoIMSDK.instance.groupService;
    (async () =>
      (await groups.group(gid, { all: true })) ?? groups.group(gid, { syncIfNull: true }))()
      .then((g) => {
        if (!live) return;
        if (g) setGroup(g);
        else setFailed(true);
      })
      .catch((e) => {
        QoLog.e(`group page: ${String(e)}`);
        if (live) setFailed(true);
      });
    return () => {
      live = false;
    };
  }, [group, gid]);
  return { group, missing: failed || (!group && gid === null) };
}
