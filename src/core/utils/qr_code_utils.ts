import { DesUtils } from '@framework/crypto/des_utils';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import { QuorlaCoreKit } from '../quorla_core_kit';
import { parseId } from './id_text';
import { QR_SYS, QRContent, QRType } from './qr_content';
import { errorText } from '@framework/utils/error_text';

export const QR_UNREADABLE = '二维码内容无法正常识别！';
export const QR_PICKUP = '请使用导购APP扫描该二维码！';

/** What a scanned code of the app opens. */
export class QRCodeUtils {
  /** Handles one scanned text; a code that is not the app's shows a message, never fails. */
  static parseQRCode(text: string): void {
    let content: QRContent;
    try {
      content = QRContent.parse(DesUtils.decrypt(String(text ?? '')));
    } catch (e) {
      QoLog.e(`二维码解析错误: ${errorText(e)}`, { stack: e });
      EasyToast.show(QR_UNREADABLE);
      return;
    }
    if (content.sys !== QR_SYS) {
      EasyToast.show(QR_UNREADABLE);
      return;
    }
    if (content.type === QRType.pick) {
      // Pickup codes are checked with the shopping-guide app, not this one.
      EasyToast.show(QR_PICKUP);
      return;
    }
    const id = parseId(content.data);
    if (id === null) {
      EasyToast.show(QR_UNREADABLE);
      return;
    }
    try {
      QuorlaCoreKit.instance.delegate?.didOpenUserCenterById(id);
    } catch (e) {
      QoLog.e(`二维码解析错误: ${errorText(e)}`, { stack: e });
      EasyToast.show(QR_UNREADABLE);
    }
  }
}
