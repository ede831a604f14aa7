import type { Tag as HttpTag } from '@im_http/model/tag';

import { Tag } from '../database/model/tag';

export class TagConverter {
  static hxTag(tag: HttpTag, luid: number | null): Tag {
    const t = new Tag();
    t.tid = tag.id;
    t.luid = luid ?? 0;
    t.name = tag.name;
    t.uids = tag.idList.join(',');
    return t;
  }
}
