import type {
  PushAuthorityOptions,
  PushEventHandlers,
  PushMessage,
  PushSdk,
  PushSetupValues,
} from './push_sdk';
import type { SandboxPush } from './sandbox_push';

// The devserver's sandbox port of the development preset; a build may point elsewhere.
const SANDBOX_URL = process.env.EXPO_PUBLIC_PUSH_SANDBOX_URL || 'http://127.0.0.1:8090';

/**
 * The browser has no push SDK: the stand-in over the devserver's push sandbox takes its place,
 * loaded with its set-up rather than with the first screen.
 */
export class AppPush implements PushSdk {
  private sdk: Promise<SandboxPush> | null = null;
  private handlers: PushEventHandlers | null = null;

  constructor(private readonly sandboxURL: string = SANDBOX_URL) {}

  addEventHandler(handlers: PushEventHandlers): void {
    this.handlers = handlers;
    if (this.sdk) void this.sdk.then((sdk) => sdk.addEventHandler(handlers));
  }

  setup(values: PushSetupValues): void {
    void this.load().then((sdk) => sdk.setup(values));
  }

  applyPushAuthority(_options: PushAuthorityOptions): void {}

  getRegistrationID(): Promise<string> {
    return this.load().then((sdk) => sdk.getRegistrationID());
  }

  /** A browser tab is never started by a tap on a notice. */
  async getLaunchAppNotification(): Promise<PushMessage | null> {
    return null;
  }

  private load(): Promise<SandboxPush> {
    this.sdk ??= import('./sandbox_push').then(
      (m) => {
        const sdk = new m.SandboxPush(() => this.sandboxURL, m.browserNotices());
        if (this.handlers) sdk.addEventHandler(this.handlers);
        return sdk;
      },
      (e: unknown) => {
        this.sdk = null;
        throw e;
      },
    );
    return this.sdk;
  }
}
