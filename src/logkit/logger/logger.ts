import type { Level } from './level';
import type { LogOutput } from './output_event';
import { PrettyPrinter } from './pretty_printer';

/** A leveled logger that lets every level through and hands the printed lines to its output. */
export class Logger {
  constructor(
    private readonly output: LogOutput,
    private readonly printer = new PrettyPrinter(120),
  ) {}

  log(level: Level, message: string): void {
    const lines = this.printer.log(level, message);
    try {
      this.output.output({ lines, level });
    } catch {
      // A failing output must never take the caller down with it.
    }
  }
}
