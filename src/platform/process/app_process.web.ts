import type { AppProcess } from './process';

/** Browser "process": the page starts over, as the app would at its next start. */
export class RNAppProcess implements AppProcess {
  exit(_code: number): void {
    window.location.reload();
  }
}
