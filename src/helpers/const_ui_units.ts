/** Colours and type shared by every page. */
export const colors = {
  primary: '#0277BD',
  light: '#F1F2F2',
  text: '#424242',
  errorRed: '#B71C1C',
  white: '#FFFFFF',
  grey: '#9E9E9E',
} as const;

/** Font families as registered at start-up (one family name per loaded weight). */
export const fonts = {
  regular: 'Overpass',
  semiBold: 'Overpass-SemiBold',
  bold: 'Overpass-Bold',
  /** Weight 900, the heaviest. */
  black: 'Overpass-Black',
} as const;

export const bodyText = { fontFamily: fonts.regular, color: colors.text, fontSize: 14 } as const;
