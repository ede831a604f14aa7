import type { Level } from './level';

/** The printed lines of one entry and its level. */
export interface OutputEvent {
  lines: string[];
  level: Level;
}

/** Where rendered entries go. */
export interface LogOutput {
  output(event: OutputEvent): void;
}

/** Prints each line to the system console. */
export class ConsoleOutput implements LogOutput {
  output(event: OutputEvent): void {
    for (const line of event.lines) console.log(line);
  }
}
