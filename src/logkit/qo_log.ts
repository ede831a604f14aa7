import { Level } from './logger/level';
import { QOLogKit } from './qo_log_kit';
import { redactSecrets } from './redact_secrets';

export interface LogOptions {
  stack?: unknown;
  tag?: string;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The logging facade every package calls. */
export class QoLog {
  static d(message: string, options: LogOptions = {}): void {
    QoLog._log(Level.debug, message, options.stack, options.tag ?? 'qolog');
  }

  static i(message: string): void {
    QoLog._log(Level.info, message, undefined, 'qolog');
  }

  static e(message: string, options: LogOptions = {}): void {
    QoLog._log(Level.error, message, options.stack, options.tag ?? 'qolog');
  }

  static _log(level: Level, message: string, stack: unknown, tag: string): void {
    let text = `${QoLog._currentTime} <${tag}>\n${message}`;
    if (stack !== undefined && stack !== null) text += `\n${stackText(stack)}`;
    QOLogKit.instance.logger.log(level, redactSecrets(text));
  }

  static get _currentTime(): string {
    const t = new Date();
    return (
      `${pad(t.getFullYear(), 4)}/${pad(t.getMonth() + 1)}/${pad(t.getDate())} ` +
      `${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`
    );
  }
}

function stackText(stack: unknown): string {
  if (stack instanceof Error) return stack.stack ?? String(stack);
  return String(stack);
}
