import { StyleSheet } from 'react-native';

import { colors } from '@/components/theme';

/** The white rounded card that every post and poll of a room is drawn on. */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 20,
    marginHorizontal: 8,
    marginVertical: 8,
    paddingHorizontal: 12,
    paddingVertical: 14,
    shadowColor: '#0A016F',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  body: { marginTop: 10 },
});
