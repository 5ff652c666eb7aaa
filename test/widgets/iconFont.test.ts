/*
 * Keeps the app's icon table, the full Material icon font and the two cut fonts in step. The names
 * are checked against the full font's glyph map, and the code points against the characters read
 * from the cut font files. The last test checks the reader itself, which must tell a glyph that is
 * there from one that is not.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { MATERIAL_GLYPHS } from '../../src/helpers/widgets/materialGlyphs';
import { mappedCharacters } from './fontTables';

const ROOT = join(__dirname, '..', '..');
const fullGlyphMap: Record<string, number> = JSON.parse(
  readFileSync(
    join(
      ROOT,
      'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
    ),
    'utf8',
  ),
);

test('every icon the app names has the code point of the Material icon font', () => {
  for (const [name, codePoint] of Object.entries(MATERIAL_GLYPHS)) {
    // Pairing the value with its name makes a failure say which icon is wrong; a name the full map
    // lacks gives undefined and fails too.
    expect([name, codePoint]).toEqual([name, fullGlyphMap[name]]);
  }
});

test.each(['MaterialIconsSubset.ttf', 'MaterialIconsSubset.woff2'])(
  'the committed icon font %s holds every glyph the app draws, and only those',
  (file) => {
    const mapped = mappedCharacters(readFileSync(join(ROOT, 'assets', 'fonts', file)));
    const drawn = Object.values(MATERIAL_GLYPHS) as number[];
    expect(drawn.filter((codePoint) => !mapped.has(codePoint))).toEqual([]);
    // a few characters besides (space, for one) come with any font
    expect(mapped.size).toBeLessThan(drawn.length + 10);
  },
);

test('the font reader sees a glyph the cut font lacks in the full font', () => {
  const full = mappedCharacters(
    readFileSync(
      join(
        ROOT,
        'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
      ),
    ),
  );
  // This also guards the last check: were "alarm" missing from the map, looking up undefined would
  // be false for any font.
  expect(full.has(fullGlyphMap['alarm'])).toBe(true);
  const cut = mappedCharacters(
    readFileSync(join(ROOT, 'assets', 'fonts', 'MaterialIconsSubset.ttf')),
  );
  expect(cut.has(fullGlyphMap['alarm'])).toBe(false);
});
