import { loadAsync } from 'expo-font';

/** Font files by the family name that text styles draw them with. */
export type FontFaces = Record<string, number>;

/**
 * Registers the faces; resolves once each has loaded or failed. Text in a face that failed draws
 * in the system font.
 */
export async function loadFontFaces(faces: FontFaces): Promise<void> {
  await loadAsync(faces).catch(() => undefined);
}

/** A phone's faces are files of the app, never fetched: there is nothing to fetch again. */
export function refetchFailedFontFaces(): void {}
