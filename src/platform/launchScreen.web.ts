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
