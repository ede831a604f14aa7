import type {
  LocalNotice,
  LocalNotifications,
  LocalNotificationsSetup,
} from './local_notifications';

/** Test notices: what is shown, by id; taps and a launch notice are scripted by the test. */
export class MemoryLocalNotifications implements LocalNotifications {
  setup: LocalNotificationsSetup | null = null;
  readonly shown = new Map<string, LocalNotice>();
  /** Every notice ever posted, in order. */
  readonly posted: LocalNotice[] = [];
  /** The notice the app "was started by" (set before init). */
  launch: { payload: string | null } | null = null;
  /** When set, the next show, cancel or cancelAll fails with it. */
  failNext: Error | null = null;

  async init(setup: LocalNotificationsSetup): Promise<void> {
    this.setup = setup;
  }

  async launchNotice(): Promise<{ payload: string | null } | null> {
    return this.launch;
  }

  async show(notice: LocalNotice): Promise<void> {
    this.maybeFail();
    this.shown.set(notice.id, notice);
    this.posted.push(notice);
  }

  async cancel(id: string): Promise<void> {
    this.maybeFail();
    this.shown.delete(id);
  }

  async cancelAll(): Promise<void> {
    this.maybeFail();
    this.shown.clear();
  }

  /** The user taps the shown notice `id`. */
  tap(id: string): void {
    const payload = this.shown.get(id)?.payload ?? null;
    this.shown.delete(id);
    this.tapPayload(payload);
  }

  /** The user taps a notice that carries `payload`. */
  tapPayload(payload: string | null): void {
    if (!this.setup) throw new Error('Notifications are not set up');
    this.setup.onTap(payload);
  }

  private maybeFail(): void {
    const e = this.failNext;
    this.failNext = null;
    if (e) throw e;
  }
}
