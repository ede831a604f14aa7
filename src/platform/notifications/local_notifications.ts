/** An Android notification channel; other platforms ignore it. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

/** One notice of the app; a notice with the id of a shown one replaces it. */
export interface LocalNotice {
  id: string;
  title: string;
  body: string;
  /** Handed back to the tap handler as it was given. */
  payload: string;
  /** The time the notice stands for, in milliseconds since the epoch. */
  when: number;
  channel: NotificationChannel;
}

export interface LocalNotificationsSetup {
  /** Android's small icon resource ("@mipmap/ic_launcher"). */
  androidIcon: string;
  channel: NotificationChannel;
  /** A tap on a notice while the app runs; the payload is null when the notice carries none. */
  onTap(payload: string | null): void;
}

/** Notices the app posts itself into the phone's notification area. */
export interface LocalNotifications {
  /** Sets the facility up (channel, foreground presentation, tap handler); asks no permission. */
  init(setup: LocalNotificationsSetup): Promise<void>;
  /** The notice whose tap started the app, or null when the app was started otherwise. */
  launchNotice(): Promise<{ payload: string | null } | null>;
  show(notice: LocalNotice): Promise<void>;
  cancel(id: string): Promise<void>;
  cancelAll(): Promise<void>;
}
