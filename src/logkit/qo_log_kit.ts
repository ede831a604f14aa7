import { LogConsole, type LogConsoleNavigator } from './console/log_console';
import { Logger } from './logger/logger';
import { ConsoleOutput } from './logger/output_event';

/** Owns the one logger of the app, printing to the system console and feeding the log console. */
export class QOLogKit {
  private static _instance: QOLogKit | null = null;

  static get instance(): QOLogKit {
    if (!QOLogKit._instance) QOLogKit._instance = new QOLogKit();
    return QOLogKit._instance;
  }

  readonly logger = new Logger(LogConsole.wrap(new ConsoleOutput()));

  private constructor() {}

  initLogger(): Promise<void> {
    return Promise.resolve();
  }

  show(navigator: LogConsoleNavigator): void {
    void LogConsole.openLogConsole(navigator);
  }
}
