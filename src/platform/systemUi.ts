import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';

/** Allows only portrait-up; resolves when the platform has answered (a refusal is ignored). */
export async function lockPortraitUp(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch {
    // the app still runs in whatever orientation the platform keeps
  }
}

/** Dark status-bar content (icons and text), every other overlay setting left to the platform. */
export function setDarkStatusBar(): void {
  setStatusBarStyle('dark');
}
