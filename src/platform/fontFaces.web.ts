import { Asset } from 'expo-asset';

/** Font files by the family name that text styles draw them with. */
export type FontFaces = Record<string, number>;

/**
 * How long the start waits for its faces. Past it the app draws with the browser's fallback, and
 * a face that lands later takes over the text it draws.
 */
const WAIT_MS = 8000;

/** Every face asked for, by family: its file's address and the face the browser holds. */
const faces = new Map<string, { address: string; face: FontFace }>();

/**
 * Adds the face to the document and fetches it (the page preloads every face, public/index.html,
 * so this usually finds it on its way). The browser draws a family's text in its face as soon as
 * it has arrived. Faces are added here rather than through style sheets, whose faces the
 * browser drops and fetches anew whenever a sheet changes, and which offline would then fail.
 */
function fetchFace(family: string, address: string): Promise<void> {
  const face = new FontFace(family, `url(${JSON.stringify(address)})`);
  faces.set(family, { address, face });
  document.fonts.add(face);
  // a face that fails stays failed until `refetchFailedFontFaces`
  return face.load().then(
    () => undefined,
    () => undefined,
  );
}

let listening = false;

/**
 * Fetches the faces; resolves once each has loaded or failed, or at most after WAIT_MS. A face
 * that failed is fetched again when the browser is back online.
 */
export function loadFontFaces(files: FontFaces): Promise<void> {
  if (!listening) {
    listening = true;
    window.addEventListener('online', refetchFailedFontFaces);
  }
  const loads = Object.entries(files).map(([family, file]) =>
    fetchFace(family, Asset.fromModule(file).uri),
  );
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, WAIT_MS);
    void Promise.all(loads).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Fetches again each face that failed (offline, say), in place of the failed one. */
export function refetchFailedFontFaces(): void {
  for (const [family, { address, face }] of faces) {
    if (face.status !== 'error') continue;
    document.fonts.delete(face);
    void fetchFace(family, address);
  }
}
