/**
 * Makes the app's font files in assets/fonts/ with fontTools (Debian: `apt-get install
 * python3-fonttools python3-brotli`): the icon font cut to the glyphs of
 * src/helpers/widgets/materialGlyphs.ts, as TrueType for phones and WOFF2 for the web, and the
 * text fonts as WOFF2 for the web. The files are committed; run `npx tsx scripts/fonts.ts` after
 * adding an icon. A unit test checks that the icon font holds every glyph the app names.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { MATERIAL_GLYPHS } from '../src/helpers/widgets/materialGlyphs';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'assets', 'fonts');
const ICON_FONT = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
);
const TEXT_FONTS = ['400Regular', '600SemiBold', '700Bold', '900Black'];

// Debian's Python, which the Debian packages install into (another python3 may come first on PATH).
const PYTHON = process.env.FONTTOOLS_PYTHON ?? '/usr/bin/python3';

function fontTools(...args: string[]): void {
  execFileSync(PYTHON, ['-m', 'fontTools.subset', ...args], { stdio: 'inherit' });
}

mkdirSync(OUT, { recursive: true });
const unicodes = Object.values(MATERIAL_GLYPHS)
  .map((codePoint) => codePoint.toString(16))
  .join(',');
for (const [flavor, extension] of [
  [null, 'ttf'],
  ['woff2', 'woff2'],
] as const) {
  fontTools(
    ICON_FONT,
    `--unicodes=${unicodes}`,
    '--layout-features=',
    '--no-hinting',
    '--desubroutinize',
    `--output-file=${join(OUT, `MaterialIconsSubset.${extension}`)}`,
    ...(flavor ? [`--flavor=${flavor}`] : []),
  );
}
// The text fonts keep every glyph: only their packing changes.
for (const weight of TEXT_FONTS) {
  const source = join(
    ROOT,
    `node_modules/@expo-google-fonts/overpass/${weight}/Overpass_${weight}.ttf`,
  );
  fontTools(
    source,
    '--unicodes=*',
    '--glyphs=*',
    '--layout-features=*',
    '--name-IDs=*',
    '--notdef-outline',
    '--flavor=woff2',
    `--output-file=${join(OUT, `Overpass_${weight}.woff2`)}`,
  );
}
