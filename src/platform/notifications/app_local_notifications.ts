import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LocalNotice,
  LocalNotifications,
  LocalNotificationsSetup,
  NotificationChannel,
} from './local_notifications';

const PAYLOAD_KEY = 'payload';

function payloadOf(response: Notifications.NotificationResponse): string | null {
  const value = response.notification.request.content.data?.[PAYLOAD_KEY];
  return typeof value === 'string' ? value : null;
}

function responseKey(response: Notifications.NotificationResponse): string {
  return `${response.notification.request.identifier}@${response.notification.date}`;
}

/** Phone notices over expo-notifications. */
export class AppLocalNotifications implements LocalNotifications {
  private subscription: { remove(): void } | null = null;
  private launchKey: string | null = null;
  private readonly channels = new Set<string>();

  async init(setup: LocalNotificationsSetup): Promise<void> {
    // Shown with alert, sound and badge also while the app is in the foreground.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    await this.ensureChannel(setup.channel);
    this.subscription?.remove();
    this.subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      // The tap that started the app is answered by launchNotice, not twice.
      if (responseKey(response) === this.launchKey) return;
      setup.onTap(payloadOf(response));
    });
  }

  async launchNotice(): Promise<{ payload: string | null } | null> {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return null;
    this.launchKey = responseKey(response);
    await Notifications.clearLastNotificationResponseAsync();
    return { payload: payloadOf(response) };
  }

  async show(notice: LocalNotice): Promise<void> {
    await this.ensureChannel(notice.channel);
    await Notifications.scheduleNotificationAsync({
      identifier: notice.id,
      content: {
        title: notice.title,
        body: notice.body,
        data: { [PAYLOAD_KEY]: notice.payload, when: notice.when },
        sound: true,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
        sticky: false,
      },
      trigger: Platform.OS === 'android' ? { channelId: notice.channel.id } : null,
    });
  }

  async cancel(id: string): Promise<void> {
    await Notifications.dismissNotificationAsync(id);
  }

  async cancelAll(): Promise<void> {
    await Notifications.dismissAllNotificationsAsync();
  }

  /** Creates the Android channel when it is missing. */
  private async ensureChannel(channel: NotificationChannel): Promise<void> {
    if (Platform.OS !== 'android' || this.channels.has(channel.id)) return;
    if (!(await Notifications.getNotificationChannelAsync(channel.id))) {
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: Notifications.AndroidImportance.MAX,
        showBadge: true,
        enableVibrate: true,
        enableLights: false,
        sound: 'default',
      });
    }
    this.channels.add(channel.id);
  }
}
