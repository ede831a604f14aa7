import { OrderAPI } from '@cloud/api/order_api';
import { ReturnReason } from '@core/model/return_reason';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import { errorText } from '@framework/utils/error_text';

/** The reason sheet: the server's reasons, one of them selected. */
export class ApplyReasonState extends ChangeNotifier {
  reasons: ReturnReason[] = [];
  selected: ReturnReason | null = null;
  private disposed = false;

  constructor(private readonly previous: ReturnReason | null) {
    super();
  }

  /** The previous choice stays selected while the server still lists it; else the first. */
  async load(): Promise<void> {
    try {
      const reasons = (await OrderAPI.returnReasons()).map((r) => new ReturnReason(r));
      if (this.disposed) return;
      this.reasons = reasons;
      this.selected =
        reasons.find((r) => this.previous !== null && r.id === this.previous.id) ??
        reasons[0] ??
        null;
      this.notifyListeners();
    } catch (e) {
      QoLog.d(`return reasons: ${errorText(e)}`);
    }
  }

  select(reason: ReturnReason): void {
    this.selected = reason;
    this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
  }
}
