import type {
  PushAuthorityOptions,
  PushEventHandlers,
  PushMessage,
  PushSdk,
  PushSetupValues,
} from './push_sdk';

/** Scripted push SDK for tests: what the app set up, and notices a test delivers or taps. */
export class MemoryPush implements PushSdk {
  registrationId = 'memory-rid-1';
  launchNotification: PushMessage | null = null;
  /** Thrown by the next `addEventHandler` (a native side that cannot be reached). */
  handlerError: Error | null = null;
  readonly setups: PushSetupValues[] = [];
  readonly authorityRequests: PushAuthorityOptions[] = [];
  handlers: PushEventHandlers | null = null;
  handlerRegistrations = 0;

  addEventHandler(handlers: PushEventHandlers): void {
    this.handlerRegistrations++;
    const error = this.handlerError;
    this.handlerError = null;
    if (error) throw error;
    this.handlers = handlers;
  }

  setup(values: PushSetupValues): void {
    this.setups.push(values);
  }

  applyPushAuthority(options: PushAuthorityOptions): void {
    this.authorityRequests.push(options);
  }

  async getRegistrationID(): Promise<string> {
    return this.registrationId;
  }

  async getLaunchAppNotification(): Promise<PushMessage | null> {
    return this.launchNotification;
  }

  /** A notice arrives while the app runs. */
  receive(message: PushMessage): void {
    this.handlers?.onReceiveNotification(message);
  }

  /** The user taps a notice. */
  open(message: PushMessage): void {
    this.handlers?.onOpenNotification(message);
  }
}
