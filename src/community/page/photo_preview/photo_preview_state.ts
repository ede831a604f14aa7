import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import {
  CANCELLED,
  MissingPluginException,
  PlatformException,
} from '@platform/native_editors/native_editors';
import type { ActionSheetImage } from '@uikit/widget/action_sheet/action_sheet_image';

import { withEditedBytes, withRepliedFile } from '../media_edit/edited_file';
import { errorText } from '@framework/utils/error_text';

/** The screens and services the preview's tools use; the page gives the real ones. */
export interface PhotoPreviewTools {
  readBytes(path: string): Promise<Uint8Array>;
  /** The crop screen: the cut-out's bytes, or null when it was closed. */
  crop(bytes: Uint8Array): Promise<Uint8Array | null>;
  /** The filter page: the filtered bytes, or null when it was closed. */
  filter(bytes: Uint8Array): Promise<Uint8Array | null>;
  /** The text screen: the path of the picture it wrote. */
  text(path: string): Promise<string>;
  toast(text: string): void;
}

export const UNCHANGED = '图片未改动';

/**
 * The picked pictures and the page on screen. Each tool edits the picture that was on screen
 * when it was tapped; its result replaces that item only once it is written whole, so a failed
 * or cancelled tool leaves the picture as it was.
 */
export class PhotoPreviewState extends ChangeNotifier {
  /** The page on screen, counted from 1. */
  tempSelect = 1;
  /** A tool is running. */
  busy = false;

  constructor(
    /** The caller's own list: edits replace its items in place. */
    readonly list: ActionSheetImage[],
    private readonly tools: PhotoPreviewTools,
  ) {
    super();
  }

  get title(): string {
    return `${this.tempSelect}/${this.list.length}`;
  }

  get current(): ActionSheetImage | undefined {
    return this.list[this.tempSelect - 1];
  }

  setPage(index: number): void {
    const page = Math.min(this.list.length, Math.max(1, index + 1));
    if (page === this.tempSelect) return;
    this.tempSelect = page;
    this.notifyListeners();
  }

  crop(): Promise<void> {
    return this.run('剪裁', async (item) => {
      const cut = await this.tools.crop(await this.tools.readBytes(item.path));
      return cut ? withEditedBytes(item, cut) : null;
    });
  }

  filter(): Promise<void> {
    return this.run('滤镜', async (item) => {
      const filtered = await this.tools.filter(await this.tools.readBytes(item.path));
      return filtered ? withEditedBytes(item, filtered) : null;
    });
  }

  text(): Promise<void> {
    return this.run('文字', async (item) => {
      let path: string;
      try {
        path = await this.tools.text(item.path);
      } catch (e) {
        if (e instanceof PlatformException && e.code === CANCELLED) return null;
        if (e instanceof MissingPluginException) {
          this.tools.toast('此设备暂不支持给图片加文字');
          return null;
        }
        throw e;
      }
      return withRepliedFile(item, path);
    });
  }

  /** Runs one tool on the current item; its answer (or nothing) replaces it. */
  private async run(
    label: string,
    tool: (item: ActionSheetImage) => Promise<ActionSheetImage | null>,
  ): Promise<void> {
    const index = this.tempSelect - 1;
    const item = this.list[index];
    if (!item || this.busy) return;
    this.busy = true;
    try {
      const edited = await tool(item);
      if (edited && this.list[index] === item) this.list[index] = edited;
    } catch (e) {
      QoLog.e(`photo ${label}: ${errorText(e)}`, { stack: e });
      this.tools.toast(`${label}失败，${UNCHANGED}`);
    } finally {
      this.busy = false;
      this.notifyListeners();
    }
  }
}
