import { errorText } from '@framework/utils/error_text';
import { QoLog } from '@logkit/qo_log';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface RejectionEvent {
  reason?: unknown;
  preventDefault(): void;
}

/** The hooks an engine may offer on its global object; each is looked for, none is required. */
export interface BackstopScope {
  /** The browser's window. */
  addEventListener?(type: 'unhandledrejection', listener: (e: RejectionEvent) => void): void;
  /** React Native's handler of uncaught errors. */
  ErrorUtils?: {
    getGlobalHandler(): GlobalHandler | undefined;
    setGlobalHandler(handler: GlobalHandler): void;
  };
  /** Hermes' promise rejection tracker. */
  HermesInternal?: {
    enablePromiseRejectionTracker?(options: {
      allRejections: boolean;
      onUnhandled(id: number, error: unknown): void;
      onHandled(id: number): void;
    }): void;
  };
}

export interface BackstopOptions {
  /** A development build keeps the engine's own error screen for the developer. */
  development: boolean;
}

const developmentBuild = typeof __DEV__ !== 'undefined' && __DEV__;

// The log must never become a second failure inside the handler.
function log(message: string, error: unknown): void {
  try {
    QoLog.e(`${message}: ${errorText(error)}`, { stack: error });
  } catch {
    // Nothing left to tell it to.
  }
}

/**
 * The last catch of failures nobody handled: each is logged, none reaches the user as a raw
 * error (pages show their own messages; the root error boundary catches a page that breaks).
 */
export class ErrorBackstop {
  private static readonly done = new WeakSet<object>();

  static install(
    scope: BackstopScope = globalThis as BackstopScope,
    { development }: BackstopOptions = { development: developmentBuild },
  ): void {
    if (ErrorBackstop.done.has(scope)) return;
    ErrorBackstop.done.add(scope);

    scope.addEventListener?.('unhandledrejection', (e) => {
      log('unhandled rejection', e.reason);
      e.preventDefault();
    });

    const errorUtils = scope.ErrorUtils;
    if (errorUtils) {
      const previous = errorUtils.getGlobalHandler();
      errorUtils.setGlobalHandler((error, isFatal) => {
        log(isFatal ? 'uncaught error (fatal)' : 'uncaught error', error);
        if (development) previous?.(error, isFatal);
      });
    }

    scope.HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => log('unhandled rejection', error),
      onHandled: () => undefined,
    });
  }
}
