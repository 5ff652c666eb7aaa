import { StyleSheet } from 'react-native';

import { fonts } from '../helpers/const_ui_units';

/** How a toast looks, on a phone (toast.tsx) and on the web (toast.web.tsx). */
export const toastStyles = StyleSheet.create({
  toast: {
    maxWidth: '90%',
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: 'rgba(66, 66, 66, 0.9)',
  },
  text: { color: '#FFFFFF', fontSize: 14, fontFamily: fonts.regular, textAlign: 'center' },
});
