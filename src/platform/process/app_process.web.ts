import type { AppProcess } from './process';

/** Browser "process": the page starts over, as the app would at its next start. */
export class RNAppProcess implements AppProcess {
  /** A browser tab has no background-run setting to show the user. */
  readonly offersBackgroundRun = false;

  exit(_code: number): void {
    window.location.reload();
  }
}
