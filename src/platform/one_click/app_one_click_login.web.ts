import type { OneClickAuthPageConfig, OneClickEvent, OneClickLoginSdk } from './one_click_login';
import type { SandboxOneClickLogin } from './sandbox_one_click_login';

// The devserver's sandbox port of the development preset; a build may point elsewhere.
const SANDBOX_URL = process.env.EXPO_PUBLIC_ONE_CLICK_SANDBOX_URL || 'http://127.0.0.1:8090';

type Handlers = Parameters<OneClickLoginSdk['setHandlers']>;

/**
 * The browser has no carrier SDK: the stand-in over the devserver's one-click sandbox, loaded
 * with its first use rather than with the first screen.
 */
export class AppOneClickLogin implements OneClickLoginSdk {
  private sdk: Promise<SandboxOneClickLogin> | null = null;
  private handlers: Handlers | null = null;

  constructor(private readonly sandboxURL: string = SANDBOX_URL) {}

  init(secret: string, config: OneClickAuthPageConfig): Promise<string> {
    return this.load().then((sdk) => sdk.init(secret, config));
  }

  setHandlers(onEvent: (event: OneClickEvent) => void, onError: (error: unknown) => void): void {
    this.handlers = [onEvent, onError];
    void this.sdk?.then(
      (sdk) => sdk.setHandlers(onEvent, onError),
      () => undefined,
    );
  }

  login(): Promise<void> {
    return this.load().then((sdk) => sdk.login());
  }

  private load(): Promise<SandboxOneClickLogin> {
    this.sdk ??= import('./sandbox_one_click_login').then(
      (m) => {
        const sdk = new m.SandboxOneClickLogin(() => this.sandboxURL);
        if (this.handlers) sdk.setHandlers(...this.handlers);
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
