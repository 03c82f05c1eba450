import { StyleSheet } from 'react-native';

import { colors, onPictureColors } from '@/components/theme';

/** The look that comment rows and reply rows share. */
export const commentRowStyles = StyleSheet.create({
  avatar: { width: 36, height: 36, borderRadius: 18 },
  author: { fontWeight: 'bold', fontSize: 14, color: colors.title },
  text: { fontSize: 14, lineHeight: 20, color: colors.title, marginTop: 2 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  age: { fontSize: 12, color: onPictureColors.secondary, marginRight: 14 },
  control: { fontSize: 12, fontWeight: 'bold', color: onPictureColors.secondary, marginRight: 14 },
  menu: { paddingHorizontal: 4, paddingTop: 2 },
});
