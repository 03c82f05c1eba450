import { StyleSheet } from 'react-native';

import { HOUSE_FONT } from '@/components/theme';

/** The colour of a field's placeholder. */
export const placeholderColor = '#90A5C6';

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
    color: 'red',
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
