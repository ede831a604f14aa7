import type { AppProcess } from './process';

/** Test process: records the exit codes instead of ending anything. */
export class MemoryProcess implements AppProcess {
  readonly exits: number[] = [];

  exit(code: number): void {
    this.exits.push(code);
  }
}
