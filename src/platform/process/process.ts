/** The app's own process. */
export interface AppProcess {
  /** Ends the app with an exit code (the browser starts the page over instead). */
  exit(code: number): void;
}
