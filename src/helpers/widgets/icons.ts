import { iconFont } from '../../platform/fontFiles';
import { createIconSet } from '../../platform/iconSet';
import { MATERIAL_GLYPHS } from './materialGlyphs';

export type { MaterialIconName } from './materialGlyphs';

/** The family the icon font is registered under. */
export const ICON_FONT_FAMILY = 'material-icons';

/** The Material icons, drawn from a font that holds only the glyphs the app draws. */
export const MaterialIcons = createIconSet(MATERIAL_GLYPHS, ICON_FONT_FAMILY, iconFont);
