import { GraphemeText } from '@framework/utils/grapheme_text';
import type { Tag } from '@im_sdk/database/model/tag';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import type { TagPagesService } from './tag_pages_service';
import { TAG_NAME_MAX } from './tag_texts';

export const RENAMED_TEXT = '修改成功！';
export const RENAME_FAILED_TEXT = '修改失败！请稍候重试';

/** The name being edited and its save. */
export class EditTagNamePageState {
  name: string;
  private edited = false;
  /** A save is under way, or done and the page closing: a further tap does nothing. */
  private saving = false;

  constructor(
    private readonly tid: number,
    name: string,
    private readonly service: Pick<TagPagesService, 'updateName'>,
    /** Closes the page with the new name. */
    private readonly close: (name: string) => void,
  ) {
    this.name = name;
  }

  /** What the field keeps of an edit: at most sixteen whole characters. */
  onChanged(text: string): string {
    this.edited = true;
    this.name = GraphemeText.cut(text, TAG_NAME_MAX);
    return this.name;
  }

  /** The stored name of a page opened by its address; what the user typed meanwhile stays. */
  restoreTag(tag: Tag): boolean {
    if (this.edited) return false;
    this.name = GraphemeText.cut(tag.name, TAG_NAME_MAX);
    return true;
  }

  async _didClickSave(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    const name = this.name;
    try {
      await this.service.updateName(this.tid, name);
    } catch (e) {
      QoLog.e('修改分组名失败', { stack: e });
      EasyToast.show(RENAME_FAILED_TEXT);
      this.saving = false;
      return;
    }
    EasyToast.show(RENAMED_TEXT);
    this.close(name);
  }
}
