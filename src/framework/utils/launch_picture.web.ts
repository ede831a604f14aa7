// The web export's page draws the launch picture itself before the app's code has run
// (scripts/defer_shared_chunk.ts); it stays behind the root until the app's own is on screen.
const LAUNCH_PICTURE_ID = 'launch-picture';

/**
 * The app's launch picture has loaded: the page's own one goes once a frame has painted the
 * app's copy (the frame after the next one starts), so that no frame shows neither.
 */
export function ownLaunchPictureDrawn(): void {
  if (typeof document === 'undefined') return;
  const picture = document.getElementById(LAUNCH_PICTURE_ID);
  if (!picture) return;
  requestAnimationFrame(() => requestAnimationFrame(() => picture.remove()));
}
