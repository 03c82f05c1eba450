import { StyleSheet } from 'react-native';

import { colors } from '@/components/theme';

/** The look the room's sheets share: a question, wide rounded buttons, an entry with an icon. */
export const sheetStyles = StyleSheet.create({
  title: {
    fontWeight: 'bold',
    fontSize: 20,
    color: colors.title,
    textAlign: 'center',
    marginTop: 4,
  },
  question: {
    fontWeight: 'bold',
    fontSize: 18,
    color: colors.title,
    textAlign: 'center',
    marginVertical: 16,
  },
  body: { fontSize: 13, lineHeight: 19, color: colors.secondary, textAlign: 'center' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderRadius: 25,
    paddingHorizontal: 20,
    marginTop: 10,
    backgroundColor: colors.pale,
  },
  entryLabel: { marginLeft: 12, fontWeight: 'bold', fontSize: 16, color: colors.title },
  button: {
    flexDirection: 'row',
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  cancel: { backgroundColor: colors.pale },
  cancelLabel: { fontWeight: 'bold', fontSize: 16, color: colors.title },
  confirm: { backgroundColor: colors.action },
  busy: { backgroundColor: '#D5DCEB' },
  confirmLabel: { marginLeft: 8, fontWeight: 'bold', fontSize: 16, color: colors.white },
});
