import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFont } from '../../platform/fontFiles';
import { MATERIAL_GLYPHS } from './materialGlyphs';

export type { MaterialIconName } from './materialGlyphs';

/** The Material icons, drawn from a font that holds only the glyphs the app draws. */
export const MaterialIcons = createIconSet(MATERIAL_GLYPHS, 'material-icons', iconFont);
