import { QoGlobal } from '@core/app/qo_global';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import { errorText } from '@framework/utils/error_text';

/** Preference key of the security phones bound on this device, by user id. */
export const SAFE_MOBILE_KEY = 'user.safe_mobile';

/**
 * The security phone of each account, as bound on this device. It is kept apart from the
 * login phone (`User.mobile`), which the phone gate and the logins use.
 */
export class SafeMobileStore extends ChangeNotifier {
  private static _instance: SafeMobileStore | null = null;

  static get instance(): SafeMobileStore {
    return (SafeMobileStore._instance ??= new SafeMobileStore());
  }

  private phones: Record<string, string> = {};
  private loaded: Promise<void> | null = null;

  /** Reads the stored phones once; later calls wait for the same read. */
  load(): Promise<void> {
    return (this.loaded ??= this.read());
  }

  private async read(): Promise<void> {
    try {
      const text = await QoGlobal.instance.prefs.getString(SAFE_MOBILE_KEY);
      const value: unknown = text ? JSON.parse(text) : {};
      if (value && typeof value === 'object' && !Array.isArray(value)) {
        for (const [id, phone] of Object.entries(value)) {
          if (typeof phone === 'string') this.phones[id] = phone;
        }
      }
      this.notifyListeners();
    } catch (e) {
      QoLog.e(`read security phones: ${errorText(e)}`);
    }
  }

  /** The user's security phone; "" when none was bound here. */
  phoneOf(userId: number | null | undefined): string {
    return userId === null || userId === undefined ? '' : (this.phones[String(userId)] ?? '');
  }

  /** Stores the phone just bound, then notifies. */
  async set(userId: number, phone: string): Promise<void> {
    await this.load();
    this.phones[String(userId)] = phone;
    try {
      await QoGlobal.instance.prefs.setString(SAFE_MOBILE_KEY, JSON.stringify(this.phones));
    } catch (e) {
      QoLog.e(`save security phone: ${errorText(e)}`);
    }
    this.notifyListeners();
  }

  /** Tests. */
  static _reset(): void {
    SafeMobileStore._instance = null;
  }
}
