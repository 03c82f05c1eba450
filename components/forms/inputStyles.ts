import { StyleSheet } from 'react-native';

import { HOUSE_FONT, onPictureColors } from '@/components/theme';

/** The colour of a field's placeholder, dark enough to read on the field's pale box. */
export const placeholderColor = '#5C697F';

/** The rounded light-blue box of the signed-out forms' fields. */
export const inputStyles = StyleSheet.create({
  box: {
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(234, 240, 255, 0.85)',
    paddingHorizontal: 18,
    justifyContent: 'center',
  },
  text: { fontFamily: HOUSE_FONT, fontSize: 15, color: '#404B5C', paddingVertical: 12 },
  error: {
    fontFamily: HOUSE_FONT,
    color: onPictureColors.error,
    fontSize: 12,
    marginTop: 4,
    marginLeft: 10,
    minHeight: 16,
  },
  label: {
    fontFamily: HOUSE_FONT,
    color: '#404B5C',
    fontWeight: 'bold',
    fontSize: 11,
    marginBottom: 6,
    marginTop: 12,
    textTransform: 'uppercase',
  },
});
