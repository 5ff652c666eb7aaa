/**
 * The Material icons the app draws, by name, with their code points in the Material icon font.
 * Only these glyphs are in the app's icon font (assets/fonts/MaterialIconsSubset.*), so a name
 * not listed here fails the typecheck instead of drawing an empty box. After adding one, run
 * `npx tsx scripts/fonts.ts` to rebuild the font files.
 */
export const MATERIAL_GLYPHS = {
  'access-time': 0xe192,
  add: 0xe145,
  'arrow-back': 0xe5c4,
  'arrow-drop-down': 0xe5c5,
  'arrow-forward': 0xe5c8,
  'center-focus-strong': 0xe3b4,
  'check-box': 0xe834,
  'check-box-outline-blank': 0xe835,
  'check-circle': 0xe86c,
  'chevron-left': 0xe5cb,
  'chevron-right': 0xe5cc,
  'date-range': 0xe916,
  error: 0xe000,
  'file-download': 0xe2c4,
  'file-upload': 0xe2c6,
  'filter-list': 0xe152,
  home: 0xe88a,
  'info-outline': 0xe88f,
  list: 0xe896,
  mail: 0xe158,
  person: 0xe7fd,
  'priority-high': 0xe645,
  refresh: 0xe5d5,
  'sentiment-dissatisfied': 0xe811,
  'signal-wifi-off': 0xe1da,
  today: 0xe8df,
  visibility: 0xe8f4,
  'visibility-off': 0xe8f5,
  warning: 0xe002,
} as const;

/** A name of the Material icons the app draws ("check-circle", "error", ...). */
export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;
