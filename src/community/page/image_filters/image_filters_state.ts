import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import type { ImageEditor } from '@platform/image_editor/image_editor';

import { combinedMatrix, presetFiltersList } from './filter_presets';

/** JPEG quality of the filtered picture. */
export const FILTER_QUALITY = 0.95;
/** The tiles' pictures are made from a copy this long on its longer side. */
const TILE_SOURCE_SIDE = 160;

/**
 * The filter page's state: the selected look and the result bytes. Each selection starts one
 * edit of the picture; only the edit of the latest selection may set the result, so a late
 * answer never replaces a later choice.
 */
export class ImageFiltersState extends ChangeNotifier {
  selected = 0;
  /** The picture through the selected look, or the given bytes for the plain picture. */
  result: Uint8Array;
  /** The strip's small pictures, by position; absent until made. */
  readonly tiles: (Uint8Array | undefined)[] = [];
  /** Set when the edit of the latest selection failed. */
  failed = false;
  private turn = 0;
  private pending: Promise<void> | null = null;
  private disposed = false;

  constructor(
    readonly bytes: Uint8Array,
    private readonly editor: ImageEditor,
  ) {
    super();
    this.result = bytes;
  }

  get busy(): boolean {
    return this.pending !== null;
  }

  select(index: number): void {
    const preset = presetFiltersList[index];
    if (!preset) return;
    this.selected = index;
    this.failed = false;
    const turn = ++this.turn;
    const matrix = combinedMatrix(preset);
    if (!matrix) {
      this.result = this.bytes;
      this.pending = null;
      this.notify();
      return;
    }
    const run = this.editor
      .edit({ bytes: this.bytes, colorMatrix: matrix, quality: FILTER_QUALITY })
      .then(
        (edited) => {
          if (turn !== this.turn) return;
          if (edited.bytes.length > 0) this.result = edited.bytes;
        },
        (e: unknown) => {
          if (turn !== this.turn) return;
          QoLog.e(`filter ${preset.name}: ${String(e)}`, { stack: e });
          this.failed = true;
        },
      )
      .finally(() => {
        if (turn !== this.turn) return;
        this.pending = null;
        this.notify();
      });
    this.pending = run;
    this.notify();
  }

  /** The result for ✓: once the latest selection's edit has answered. */
  async confirm(): Promise<Uint8Array> {
    while (this.pending) await this.pending;
    return this.result;
  }

  /** Makes the strip's pictures, one after another. */
  async makeTiles(): Promise<void> {
    let small: Uint8Array;
    try {
      const size = await this.editor.size(this.bytes);
      const scale = Math.min(1, TILE_SOURCE_SIDE / Math.max(size.width, size.height));
      small = (
        await this.editor.edit({
          bytes: this.bytes,
          resize: {
            width: Math.max(1, Math.round(size.width * scale)),
            height: Math.max(1, Math.round(size.height * scale)),
          },
          quality: 0.9,
        })
      ).bytes;
    } catch (e) {
      QoLog.e(`filter tiles: ${String(e)}`, { stack: e });
      return;
    }
    for (let i = 0; i < presetFiltersList.length && !this.disposed; i++) {
      const matrix = combinedMatrix(presetFiltersList[i]);
      try {
        this.tiles[i] = matrix
          ? (await this.editor.edit({ bytes: small, colorMatrix: matrix, quality: 0.9 })).bytes
          : small;
      } catch {
        this.tiles[i] = small;
      }
      this.notify();
    }
  }

  dispose(): void {
    this.disposed = true;
  }

  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
