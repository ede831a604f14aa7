import { QRCodeUtils } from '@core/utils/qr_code_utils';
import { QoLog } from '@logkit/qo_log';
import { PlatformServices } from '@platform/platform_services';

/**
 * The tabs' scan button: the camera permission (asked for when not yet granted), then the
 * scanner, whose text the QR payload rules open. A refusal ends the scan without a word.
 */
export async function scanQRCode(): Promise<void> {
  const permissions = PlatformServices.permissions;
  if ((await permissions.check('camera')) !== 'granted') {
    if ((await permissions.request('camera')) !== 'granted') return;
  }
  PlatformServices.qrScanner.start((text) => {
    QoLog.d(`scanning result:${text}`);
    QRCodeUtils.parseQRCode(text);
  });
}
