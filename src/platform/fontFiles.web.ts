/**
 * The font files of the web build: the same fonts as a phone build's (fontFiles.ts), compressed
 * as WOFF2, which every browser the app supports reads. `npx tsx scripts/fonts.ts` makes them.
 */
export const textFonts = {
  regular: require('../../assets/fonts/Overpass_400Regular.woff2'),
  semiBold: require('../../assets/fonts/Overpass_600SemiBold.woff2'),
  bold: require('../../assets/fonts/Overpass_700Bold.woff2'),
  black: require('../../assets/fonts/Overpass_900Black.woff2'),
};

/** The icon font: the Material glyphs the app draws, and no other. */
export const iconFont = require('../../assets/fonts/MaterialIconsSubset.woff2');
