import { CommunityAPI } from '@cloud/api/community_api';
import { QoGlobal } from '@core/app/qo_global';
import { AppNotifier } from '@core/state/app_notifier';
import { SchemeUtils } from '@core/utils/scheme_utils';
import { QoLog } from '@logkit/qo_log';
import { PlatformServices } from '@platform/platform_services';
import { PushPlatformError, type PushMessage, type PushSdk } from '@platform/push/push_sdk';

import { JPushMessageLine } from './jpush_message_line';
import { JPushSettings } from './jpush_settings';
import { errorText } from '@framework/utils/error_text';

/** The key of the notice extras that carries the JSON text with the link. */
export const JPUSH_EXTRA_KEY = 'cn.jpush.android.EXTRA';
/** A tapped notice opens its link this long after the tap. */
export const OPEN_DELAY_MS = 1000;
const DEFAULT_CITY_CODE = 320200;

type Context = NonNullable<typeof QoGlobal.instance.navigatorKey>;

/** The shape of a value for the logs: a notice's keys, never its texts. */
function shape(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  if (typeof value !== 'object') return typeof value;
  return `{${Object.keys(value).join(', ')}}`;
}

/** A link for the logs: its scheme, host and path, without the query that may name people. */
function linkForLog(link: string): string {
  return link.split(/[?#]/)[0];
}

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Remote notices: sets the push SDK up, binds this device's registration id to the chosen city
 * and the logged-in user, and opens the link of a tapped notice through the deep links.
 */
export class JPushUtils {
  private static _jpush: PushSdk | null = null;
  static _context: Context | null = null;
  /** The launch notice's text, so a tap the SDK also reports opens it once. */
  private static launchKey: string | null = null;
  private static lastOpenKey: string | null = null;

  static get jpush(): PushSdk {
    return (JPushUtils._jpush ??= PlatformServices.push);
  }

  private static get currentContext(): Context | null {
    const nav = QoGlobal.instance.navigatorKey;
    return nav && nav.isReady() ? nav : null;
  }

  /** Sets push up; the registration id and the launch notice arrive after it returns. */
  static async initJPush(): Promise<void> {
    const jpush = JPushUtils.jpush;
    JPushUtils._context = JPushUtils.currentContext;
    try {
      jpush.addEventHandler({
        onReceiveNotification: (message) => QoLog.d(`push notice received: ${shape(message)}`),
        onOpenNotification: (message) => {
          QoLog.d(`push notice opened: ${shape(message)}`);
          const key = JSON.stringify(message);
          JPushUtils.lastOpenKey = key;
          if (key === JPushUtils.launchKey) return;
          JPushUtils.openLater(message);
        },
        onReceiveMessage: (message) => QoLog.d(`push message received: ${shape(message)}`),
        onReceiveNotificationAuthorization: (report) =>
          QoLog.d(`push authorisation: ${shape(report)}`),
      });
    } catch (e) {
      if (!(e instanceof PushPlatformError)) throw e;
      QoLog.e('Failed to get platform version.', { stack: e });
    }
    const production = JPushSettings.production;
    jpush.setup({
      appKey: JPushSettings.appKey,
      channel: 'default',
      production,
      debug: !production,
    });
    jpush.applyPushAuthority({ sound: true, alert: true, badge: true });
    jpush.getRegistrationID().then(
      (rid) => {
        JPushUtils.pushRid(rid).catch((e: unknown) =>
          QoLog.d(`push device binding failed: ${errorText(e)}`),
        );
        QoLog.d(`push registration id: ${rid}`);
      },
      (e: unknown) => QoLog.d(`push registration id: none (${errorText(e)})`),
    );
    jpush.getLaunchAppNotification().then(
      (message) => {
        QoLog.d(`push launch notice: ${shape(message)}`);
        if (!isMap(message) || Object.keys(message).length === 0) return;
        const key = JSON.stringify(message);
        if (key === JPushUtils.lastOpenKey) return;
        JPushUtils.launchKey = key;
        JPushUtils.openLater(message);
      },
      (e: unknown) => QoLog.d(`push launch notice: none (${errorText(e)})`),
    );
  }

  /** Binds the registration id to the chosen city and, at the server, the logged-in user. */
  static async pushRid(registrationId: string): Promise<void> {
    const app = AppNotifier.provider;
    const cityCode = app ? app.city.cid : DEFAULT_CITY_CODE;
    await CommunityAPI.deviceBind(cityCode, registrationId);
  }

  /** The link of a notice; null without a notice; fails when the extras cannot be read. */
  static jpushMessage(message: PushMessage | null | undefined): JPushMessageLine | null {
    if (message === null || message === undefined) {
      QoLog.d('message is null');
      return null;
    }
    try {
      QoLog.d(`>>>> message: ${shape(message)}`);
      const extras = message.extras;
      QoLog.d(`>>>> extras: ${shape(extras)}`);
      if (!isMap(extras)) throw new Error('the notice has no extras');
      const text = extras[JPUSH_EXTRA_KEY];
      if (typeof text !== 'string') throw new Error(`the extras have no ${JPUSH_EXTRA_KEY}`);
      const extra: unknown = JSON.parse(text);
      if (!isMap(extra)) throw new Error(`${JPUSH_EXTRA_KEY} is not a JSON object`);
      QoLog.d(`>>>> extra: ${shape(extra)}`);
      const intent = extra.intent;
      if (typeof intent !== 'string') throw new Error('the intent is not a text');
      QoLog.d(`>>>> url: ${linkForLog(intent)}`);
      return new JPushMessageLine(intent);
    } catch (e) {
      QoLog.e(`>>>> parse message error: ${errorText(e)}`, { stack: e });
      throw e;
    }
  }

  private static openLater(message: PushMessage): void {
    PlatformServices.clock.setTimeout(() => {
      try {
        JPushUtils._openMessage({ message });
      } catch {
        // Logged by the parser; a notice that cannot be read opens nothing.
      }
    }, OPEN_DELAY_MS);
  }

  /** Opens the link of a notice through the deep links. */
  static _openMessage({ message }: { message?: PushMessage | null } = {}): void {
    const line = JPushUtils.jpushMessage(message);
    if (line === null || JPushUtils._context === null) return;
    if (line.intent === '') return;
    const current = JPushUtils.currentContext;
    if (current) JPushUtils._context = current;
    SchemeUtils.instance
      .open(line.intent)
      .catch((e: unknown) => QoLog.e(`push link not opened: ${errorText(e)}`));
  }

  /** A fresh run (tests). */
  static _reset(): void {
    JPushUtils._jpush = null;
    JPushUtils._context = null;
    JPushUtils.launchKey = null;
    JPushUtils.lastOpenKey = null;
  }
}
