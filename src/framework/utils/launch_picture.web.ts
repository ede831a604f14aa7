// The web export's page draws the launch picture itself before the app's code has run
// (scripts/defer_shared_chunk.ts); it stays behind the root until the app draws its own.
const LAUNCH_PICTURE_ID = 'launch-picture';

/** The app's launch picture is on screen: the page's own one goes. */
export function ownLaunchPictureDrawn(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(LAUNCH_PICTURE_ID)?.remove();
}
