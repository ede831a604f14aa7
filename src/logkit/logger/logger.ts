import type { Level } from './level';
import type { LogOutput, OutputEvent } from './output_event';
import { PrettyPrinter } from './pretty_printer';

/**
 * One entry as printed. The console keeps the last 1000 of them for the whole process, so an
 * entry holds only its text and prints its framed lines when they are read: kept as lines, an
 * entry weighs about twice its text.
 */
class PrintedEvent implements OutputEvent {
  constructor(
    readonly level: Level,
    private readonly message: string,
    private readonly printer: PrettyPrinter,
  ) {}

  get lines(): string[] {
    return this.printer.log(this.level, this.message);
  }
}

/** A leveled logger that lets every level through and hands the printed lines to its output. */
export class Logger {
  constructor(
    private readonly output: LogOutput,
    private readonly printer = new PrettyPrinter(120),
  ) {}

  log(level: Level, message: string): void {
    try {
      this.output.output(new PrintedEvent(level, message, this.printer));
    } catch {
      // A failing output must never take the caller down with it.
    }
  }
}
