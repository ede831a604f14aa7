import { RouteHandoff } from '@framework/navigation/route_handoff';
import { Tag } from '@im_sdk/database/model/tag';
import { idOf } from '@core/utils/id_text';

export interface TagRouteParams {
  tid?: string | number;
  tag?: string;
}

/** The route parameters that open a tag page with `tag`. */
export function tagRouteParams(tag: Tag): TagRouteParams {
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
