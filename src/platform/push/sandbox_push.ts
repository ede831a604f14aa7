import { sleep } from '../clock/sleep';
import type {
  PushAuthorityOptions,
  PushEventHandlers,
  PushMessage,
  PushSdk,
  PushSetupValues,
} from './push_sdk';

/** Where a received notice is shown: the system's notification area. */
export interface NoticeDisplay {
  /** Shows the notice; `onTap` runs when the user taps it. */
  show(title: string, body: string, onTap: () => void): void;
}

/** Notices over the browser's Notification API; without the permission nothing shows. */
export function browserNotices(): NoticeDisplay {
  return {
    show(title, body, onTap) {
      if (typeof window === 'undefined' || !('Notification' in window)) return;
      const api = window.Notification;
      const present = () => {
        if (api.permission !== 'granted') return;
        const shown = new api(title, { body });
        shown.onclick = () => {
          window.focus();
          shown.close();
          onTap();
        };
      };
      // The browser asks the user once; a refusal is final until the site settings change.
      if (api.permission === 'default') void api.requestPermission().then(present, () => {});
      else present();
    },
  };
}

interface SandboxNotice {
  seq: number;
  title: string;
  alert: string;
  extras: Record<string, string>;
}

// Short polls: a held request would keep the page's network from ever falling idle.
const POLL_MS = 1500;
const RETRY_MS = 3000;
// Node (tests): a waiting poll does not keep the process alive.
const NO_HOLD = { keepAlive: false };

/**
 * Our stand-in for the push SDK, over the devserver's push sandbox: the set-up registers the
 * application key and gets a registration id, polling brings the notices sent to it, and
 * each is shown in the notification area; a tap on one is the SDK's open event.
 */
export class SandboxPush implements PushSdk {
  private handlers: PushEventHandlers | null = null;
  private registrationId: string | null = null;
  private registering: Promise<string> | null = null;
  private values: PushSetupValues | null = null;
  private waiting: ((id: string) => void)[] = [];
  private polling = false;
  private closed = false;
  private lastSeq = 0;

  /** `sandboxURL`: the sandbox server's base address, read at each call. */
  constructor(
    private readonly sandboxURL: () => string,
    private readonly display: NoticeDisplay,
  ) {}

  addEventHandler(handlers: PushEventHandlers): void {
    this.handlers = handlers;
  }

  setup(values: PushSetupValues): void {
    this.values = values;
    this.registering = this.register(values);
    this.registering.then(
      (id) => {
        for (const resolve of this.waiting.splice(0)) resolve(id);
        this.startPolling();
      },
      () => undefined,
    );
  }

  applyPushAuthority(_options: PushAuthorityOptions): void {}

  /** Answers once a set-up has registered; fails when that registration failed. */
  getRegistrationID(): Promise<string> {
    if (this.registering) return this.registering;
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  async getLaunchAppNotification(): Promise<PushMessage | null> {
    return null;
  }

  /** Stops polling (tests). */
  close(): void {
    this.closed = true;
  }

  private async register(values: PushSetupValues): Promise<string> {
    const res = await fetch(`${this.sandboxURL()}/push/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        appKey: values.appKey,
        channel: values.channel,
        production: values.production,
        registrationId: this.registrationId,
      }),
    });
    if (!res.ok) throw new Error(`push sandbox answered HTTP ${res.status}`);
    const { registrationId } = (await res.json()) as { registrationId: string };
    if (registrationId !== this.registrationId) this.lastSeq = 0;
    this.registrationId = registrationId;
    return registrationId;
  }

  private startPolling(): void {
    if (this.polling) return;
    this.polling = true;
    void this.poll();
  }

  private async poll(): Promise<void> {
    while (!this.closed) {
      try {
        const id = this.registrationId!;
        const res = await fetch(
          `${this.sandboxURL()}/push/poll?registrationId=${encodeURIComponent(id)}&after=${this.lastSeq}`,
        );
        if (this.closed) return;
        if (res.status === 404 && this.values) {
          // The push service forgot the device (a restarted sandbox): register it again.
          this.registrationId = null;
          await this.register(this.values);
          continue;
        }
        if (!res.ok) throw new Error(`push sandbox answered HTTP ${res.status}`);
        const { notices } = (await res.json()) as { notices: SandboxNotice[] };
        for (const n of notices) {
          if (n.seq <= this.lastSeq) continue;
          this.lastSeq = n.seq;
          this.deliver({ title: n.title, alert: n.alert, extras: n.extras });
        }
        await sleep(POLL_MS, NO_HOLD);
      } catch {
        if (this.closed) return;
        await sleep(RETRY_MS, NO_HOLD);
      }
    }
  }

  private deliver(message: PushMessage): void {
    this.handlers?.onReceiveNotification(message);
    this.display.show(String(message.title ?? ''), String(message.alert ?? ''), () =>
      this.handlers?.onOpenNotification(message),
    );
  }
}
