import { FirAPI } from '@cloud/api/fir_api';
import { QoLog } from '@logkit/qo_log';
import { PlatformServices } from '@platform/platform_services';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import { UpdateDialog } from '../library/update_dialog';
import { errorText } from '@framework/utils/error_text';

const THEME = '#FFAC5D';
// The same orange at alpha 90 of 255.
const PROGRESS_BACKGROUND = 'rgba(255, 172, 93, 0.353)';
export const LAUNCH_FAILED = '无法打开下载地址';

/**
 * Whether `newest` is a later dotted version than `installed`. A part the installed version
 * lacks counts as 0 (1.2.3.1 is newer than 1.2.3); a part that is not a decimal integer makes
 * the answer false.
 */
export function haveNewVersion(newest: string, installed: string): boolean {
  if (!newest || !installed) return false;
  const a = newest.split('.');
  const b = installed.split('.');
  const num = (t: string | undefined) => (t !== undefined && /^\d+$/.test(t) ? Number(t) : NaN);
  if (a.some((p) => Number.isNaN(num(p))) || b.some((p) => Number.isNaN(num(p)))) return false;
  for (let i = 0; i < a.length; i++) {
    const n = num(a[i]);
    const m = i < b.length ? num(b[i]) : 0;
    if (n > m) return true;
    if (n < m) return false;
  }
  return false;
}

/** The once-per-run update check. */
export class FirUtils {
  static async queryAppVersion(_context?: unknown): Promise<void> {
    try {
      const device = PlatformServices.device;
      // The back end publishes the Android version only; an iPhone's version is not comparable.
      if (device.platform === 'ios') return;
      const installed = device.appVersion;
      const newest = await FirAPI.newestVersion();
      if (!haveNewVersion(newest.androidVersion, installed)) return;
      const notes = newest.info.replace(/\\n/g, '\n');
      const address = newest.remarks.trim();
      UpdateDialog.show({
        title: `是否升级到v${newest.androidVersion}版本？`,
        content: notes,
        themeColor: THEME,
        progressBackgroundColor: PROGRESS_BACKGROUND,
        onUpdate: () => void FirUtils.launch(address),
      });
    } catch (e) {
      QoLog.d(`update check: ${errorText(e)}`);
    }
  }

  /** Hands the download page to the system; only web addresses, and a failure is said. */
  private static async launch(address: string): Promise<void> {
    let opened = false;
    if (/^https?:\/\/[^\s/]+/i.test(address)) {
      try {
        opened = await PlatformServices.launcher.open(address);
      } catch (e) {
        QoLog.e(`open update address: ${String(e)}`, { stack: e });
      }
    } else {
      QoLog.e(`update address is not a web address: ${address}`);
    }
    if (!opened) EasyToast.show(LAUNCH_FAILED);
  }
}
