import type { Group } from '@im_sdk/database/model/group';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { GraphemeText } from '@framework/utils/grapheme_text';

import {
  GROUP_NAME_MAX,
  GROUP_NOTICE_MAX,
  isOwnerRefusal,
  OWNER_ONLY_TEXT,
} from '../common/group_texts';

export const SAVED_TEXT = '修改成功！';

/** What each edit page changes: its title, field, limit, service call and failure text. */
export interface GroupTextKind {
  title: string;
  hint: string;
  max: number;
  failure: string;
  initial(group: Group): string;
  save(gid: number, text: string): Promise<void>;
}

export interface GroupTextService {
  updateGroupName(gid: number, name: string): Promise<void>;
  updateGroupNotice(gid: number, notice: string): Promise<void>;
}

export function nameKind(service: () => GroupTextService): GroupTextKind {
  return {
    title: '群聊名称',
    hint: '请输入群名称',
    max: GROUP_NAME_MAX,
    failure: '昵称修改失败！请稍候重试',
    initial: (g) => g.name ?? '',
    save: (gid, text) => service().updateGroupName(gid, text),
  };
}

export function noticeKind(service: () => GroupTextService): GroupTextKind {
  return {
    title: '群公告',
    hint: '请输入群公告',
    max: GROUP_NOTICE_MAX,
    failure: '公告修改失败！请稍候重试',
    initial: (g) => g.notice ?? '',
    save: (gid, text) => service().updateGroupNotice(gid, text),
  };
}

/** The text of a group's name or notice being edited, saved as it stands (not trimmed). */
export class UpdateGroupTextState {
  text: string;
  private saving = false;

  constructor(
    readonly group: Group,
    readonly kind: GroupTextKind,
    private readonly close: () => void,
  ) {
    this.text = kind.initial(group);
  }

  /** Keeps at most the limit's whole characters; answers the text the field shows. */
  onChanged(text: string): string {
    this.text = GraphemeText.cut(text, this.kind.max);
    return this.text;
  }

  async _didClickSave(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      await this.kind.save(this.group.gid, this.text);
    } catch (e) {
      QoLog.e(`save group ${this.kind.title}: ${String(e)}`, { stack: e });
      EasyToast.show(isOwnerRefusal(e) ? OWNER_ONLY_TEXT : this.kind.failure);
      return;
    } finally {
      this.saving = false;
    }
    EasyToast.show(SAVED_TEXT);
    this.close();
  }
}
