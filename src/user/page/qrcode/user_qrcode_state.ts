import { LoginNotifier } from '@core/state/login_notifier';
import { QRContent } from '@core/utils/qr_content';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import type { TimerHandle } from '@platform/clock/clock';
import { PlatformServices } from '@platform/platform_services';
import { errorText } from '@framework/utils/error_text';

/** The personal code's payload: the logged-in user's id ("0" when nobody is), enciphered. */
export function userQRPayload(userId: number | null | undefined): string {
  return QRContent.buildUser(String(userId ?? 0)).toEncryptJsonString();
}

/** The personal QR page: the payload is made once, on the turn after the page starts. */
export class UserQRCodeState extends ChangeNotifier {
  /** "" until it is made. */
  data = '';
  private timer: TimerHandle | undefined;

  start(): void {
    this.timer = PlatformServices.clock.setTimeout(() => this.make(), 0);
  }

  dispose(): void {
    PlatformServices.clock.clearTimeout(this.timer);
  }

  private make(): void {
    try {
      this.data = userQRPayload(LoginNotifier.provider?.profile.user?.id);
    } catch (e) {
      QoLog.e(`qr payload: ${errorText(e)}`);
      return;
    }
    QoLog.d(`加密后的数据为：${this.data}`);
    this.notifyListeners();
  }
}
