import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';

import { loadParcelTrack, type TrackEntry } from '../parcel_track';
import { errorText } from '@framework/utils/error_text';

/** The height of a timeline row for its text ("status" + "\n" + "time"), by its length. */
export function getHeight(text: string): number {
  const n = text.length;
  if (n >= 95) return 150;
  if (n >= 80) return 130;
  if (n >= 40) return 110;
  if (n >= 20) return 90;
  return 70;
}

/** The text of a timeline row. */
export function trackText(entry: TrackEntry): string {
  return `${entry.status}\n${entry.time}`;
}

/** "快递信息": the parcel track of one waybill, loaded once. */
export class DeliverInfoPageState extends ChangeNotifier {
  track: TrackEntry[] = [];
  private disposed = false;

  constructor(
    readonly no: string,
    readonly type: string,
  ) {
    super();
  }

  /** "配送中" once the carrier lists anything, "无" before and without. */
  get stateText(): string {
    return this.track.length > 0 ? '配送中' : '无';
  }

  async getPackinfo(): Promise<void> {
    try {
      const track = await loadParcelTrack(this.no, this.type);
      if (this.disposed) return;
      this.track = track;
      this.notifyListeners();
    } catch (e) {
      QoLog.d(`deliver info: ${errorText(e)}`);
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}
