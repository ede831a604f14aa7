import type { AppProcess } from './process';

/** Test process: records the exit codes instead of ending anything. */
export class MemoryProcess implements AppProcess {
  readonly exits: number[] = [];
  /** As the Android phone the tests stand for; a test may set it. */
  offersBackgroundRun = true;

  exit(code: number): void {
    this.exits.push(code);
  }
}
