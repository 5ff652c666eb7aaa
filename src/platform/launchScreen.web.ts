/**
 * The event that tells the web page's loader (public/index.html) that the app has started, so it
 * no longer stands ready to put its failure message in the app's place.
 */
export const APP_STARTED_EVENT = 'velmora-app-started';

/**
 * Takes away the splash's first frame that the web page paints by itself (public/index.html),
 * once the app's splash screen has drawn the same picture beneath it: two frames later, so that
 * the app's pictures are on screen first.
 */
export function hideLaunchScreen(): void {
  const launchScreen = document.getElementById('launch-screen');
  if (!launchScreen) return;
  requestAnimationFrame(() => requestAnimationFrame(() => launchScreen.remove()));
}

/** Tells the page's loader that the app runs and draws its first page. */
export function announceAppStarted(): void {
  document.dispatchEvent(new Event(APP_STARTED_EVENT));
}
