import type {
  LocalNotice,
  LocalNotifications,
  LocalNotificationsSetup,
} from './local_notifications';

/** Browser notices over the Notification API; a tap focuses the tab and opens the notice. */
export class AppLocalNotifications implements LocalNotifications {
  private setup: LocalNotificationsSetup | null = null;
  private readonly shown = new Map<string, Notification>();

  private get api(): typeof Notification | null {
    return typeof window !== 'undefined' && 'Notification' in window ? window.Notification : null;
  }

  async init(setup: LocalNotificationsSetup): Promise<void> {
    this.setup = setup;
  }

  /** A browser tab is never started by a tap on a notice of this page. */
  async launchNotice(): Promise<{ payload: string | null } | null> {
    return null;
  }

  async show(notice: LocalNotice): Promise<void> {
    const api = this.api;
    if (!api) throw new Error('This browser shows no notifications');
    // The browser asks the user once; a refusal is final until the site settings change.
    if (api.permission === 'default') await api.requestPermission();
    if (api.permission !== 'granted') throw new Error('Notifications are not allowed');
    this.shown.get(notice.id)?.close();
    const options: NotificationOptions & { renotify?: boolean; timestamp?: number } = {
      body: notice.body,
      tag: `notice-${notice.id}`,
      data: notice.payload,
      renotify: true,
      timestamp: notice.when,
    };
    const shown = new api(notice.title, options);
    this.shown.set(notice.id, shown);
    shown.onclick = () => {
      window.focus();
      shown.close();
      if (this.shown.get(notice.id) === shown) this.shown.delete(notice.id);
      this.setup?.onTap(typeof shown.data === 'string' ? shown.data : null);
    };
    shown.onclose = () => {
      if (this.shown.get(notice.id) === shown) this.shown.delete(notice.id);
    };
  }

  async cancel(id: string): Promise<void> {
    this.shown.get(id)?.close();
    this.shown.delete(id);
  }

  async cancelAll(): Promise<void> {
    for (const n of this.shown.values()) n.close();
    this.shown.clear();
  }
}
