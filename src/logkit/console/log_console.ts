import type { LogOutput, OutputEvent } from '../logger/output_event';
import { LogBuffer } from './log_buffer';

export type LogListener = () => void;

/** What the console needs of a navigator: a push that settles when the page is closed. */
export interface LogConsoleNavigator {
  push(route: typeof LOG_CONSOLE_ROUTE): Promise<unknown>;
}

export const LOG_CONSOLE_ROUTE = 'LogConsole';

/** The console's process-wide state: the last 1000 output events and their change signal. */
export class LogConsole {
  static readonly _outputEventBuffer = new LogBuffer(1000);
  private static readonly listeners = new Set<LogListener>();
  /**
   * The page a console alone on the stack (opened by its address, reloaded) closes to; set by
   * the app. Unset, it closes to the navigator's first page.
   */
  static home: { route: string; params?: object } | null = null;

  /** `_newLogs`: subscribe to new events; returns the unsubscribe. */
  static addNewLogsListener(listener: LogListener): () => void {
    LogConsole.listeners.add(listener);
    return () => LogConsole.listeners.delete(listener);
  }

  static events(): OutputEvent[] {
    return LogConsole._outputEventBuffer.toArray();
  }

  /** An output that prints to `output` first, then feeds the console buffer. */
  static wrap(output: LogOutput): LogOutput {
    return {
      output(event: OutputEvent) {
        output.output(event);
        LogConsole._outputEventBuffer.push(event);
        for (const l of [...LogConsole.listeners]) {
          try {
            l();
          } catch {
            // A broken page must not stop the others or the logger.
          }
        }
      },
    };
  }

  static openLogConsole(navigator: LogConsoleNavigator): Promise<unknown> {
    return navigator.push(LOG_CONSOLE_ROUTE);
  }
}
