import { useEffect } from 'react';

import type { TagRouteParams as TagPushParams } from '@core/router/route_table';
import { RouteHandoff } from '@framework/navigation/route_handoff';
import { Tag } from '@im_sdk/database/model/tag';
import { idOf } from '@core/utils/id_text';
import { QoLog } from '@logkit/qo_log';

import type { TagPagesService } from './tag_pages_service';

export interface TagRouteParams {
  tid?: string | number;
  tag?: string;
}

/** The route parameters that open a tag page with `tag`. */
export function tagRouteParams(tag: Tag): TagPushParams {
  return { tid: tag.tid, tag: RouteHandoff.put(tag) };
}

/** The tag a tag page was opened with; by its id alone after a reload of the web page. */
export function routeTag(params: TagRouteParams | undefined): Tag {
  const given = RouteHandoff.get<Tag>(params?.tag);
  if (given) return given;
  const tag = new Tag();
  tag.tid = idOf(params?.tid) ?? 0;
  return tag;
}

/**
 * A tag page opened by its address alone (a reload of the web page) knows only the tag's id;
 * the stored tag, or else the server's, fills in its name and members once read.
 */
export function useStoredTag(
  params: TagRouteParams | undefined,
  service: Pick<TagPagesService, 'tag'>,
  target: { restoreTag(tag: Tag): void },
): void {
  const handed = RouteHandoff.get<Tag>(params?.tag) !== undefined;
  const tid = idOf(params?.tid) ?? 0;
  useEffect(() => {
    if (handed || tid === 0) return;
    let live = true;
    (async () => (await service.tag(tid)) ?? service.tag(tid, { force: true }))()
      .then((tag) => {
        if (live && tag) target.restoreTag(tag);
      })
      .catch((e) => QoLog.e('加载分组错误', { stack: e }));
    return () => {
      live = false;
    };
  }, [handed, tid, service, target]);
}
