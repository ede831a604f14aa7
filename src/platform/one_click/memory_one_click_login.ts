import type { OneClickAuthPageConfig, OneClickEvent, OneClickLoginSdk } from './one_click_login';

/** Scripted SDK for tests: records set-ups and logins; the test plays its events and errors. */
export class MemoryOneClickLogin implements OneClickLoginSdk {
  initAnswer: string | Error = '{"code":"600024","msg":"终端支持认证"}';
  readonly inits: { secret: string; config: OneClickAuthPageConfig }[] = [];
  logins = 0;
  private onEvent: ((event: OneClickEvent) => void) | null = null;
  private onError: ((error: unknown) => void) | null = null;

  async init(secret: string, config: OneClickAuthPageConfig): Promise<string> {
    this.inits.push({ secret, config });
    if (this.initAnswer instanceof Error) throw this.initAnswer;
    return this.initAnswer;
  }

  setHandlers(onEvent: (event: OneClickEvent) => void, onError: (error: unknown) => void): void {
    this.onEvent = onEvent;
    this.onError = onError;
  }

  async login(): Promise<void> {
    this.logins++;
  }

  /** The SDK reports an event to the latest handlers. */
  emit(code: string, msg = '', data = ''): void {
    this.onEvent?.({ code, msg, data });
  }

  fail(error: unknown): void {
    this.onError?.(error);
  }
}
