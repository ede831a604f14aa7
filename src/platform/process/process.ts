/** The app's own process. */
export interface AppProcess {
  /** Ends the app with an exit code (the browser starts the page over instead). */
  exit(code: number): void;
  /** Whether the phone lets the user keep the app running in the background (Android). */
  readonly offersBackgroundRun: boolean;
}
