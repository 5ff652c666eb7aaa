// One import per weight, so that only these four font files ship.
import { Overpass_400Regular } from '@expo-google-fonts/overpass/400Regular';
import { Overpass_600SemiBold } from '@expo-google-fonts/overpass/600SemiBold';
import { Overpass_700Bold } from '@expo-google-fonts/overpass/700Bold';
import { Overpass_900Black } from '@expo-google-fonts/overpass/900Black';

/** The font files of a phone build: TrueType (the web build's are WOFF2, fontFiles.web.ts). */
export const textFonts = {
  regular: Overpass_400Regular,
  semiBold: Overpass_600SemiBold,
  bold: Overpass_700Bold,
  black: Overpass_900Black,
};

/** The icon font: the Material glyphs the app draws, and no other. */
export const iconFont = require('../../assets/fonts/MaterialIconsSubset.ttf');
