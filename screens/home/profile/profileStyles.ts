import { StyleSheet } from 'react-native';

import { onPictureColors } from '@/components/theme';

/** The look of the profile pages and of the interest chips, shared with the onboarding interests. */
export const profileStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  background: { flex: 1 },
  content: { paddingBottom: 40 },
  scrollingPage: { flexGrow: 1 },
  names: { alignItems: 'center', marginTop: 10, paddingHorizontal: 20 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  fullName: { fontFamily: 'Nunito', fontWeight: 'bold', fontSize: 24, color: '#0A016F' },
  nickName: {
    fontFamily: 'Nunito',
    fontWeight: 'bold',
    fontSize: 15,
    color: onPictureColors.secondary,
  },
  settingsButton: { marginLeft: 10, padding: 4 },
  sectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginTop: 20,
    marginBottom: 8,
  },
  heading: { fontFamily: 'Nunito', fontWeight: 'bold', fontSize: 17, color: '#0A016F' },
  edit: { fontFamily: 'Nunito', fontWeight: 'bold', fontSize: 15, color: onPictureColors.action },
  block: {
    backgroundColor: '#FFF',
    borderRadius: 12,
    marginHorizontal: 20,
    padding: 16,
  },
  blockText: { fontFamily: 'Nunito', fontSize: 15, color: '#404B5C' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  chip: {
    borderWidth: 1,
    borderColor: '#E4E4E4',
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 14,
    margin: 4,
    minWidth: 60,
    alignItems: 'center',
  },
  chosenChip: { backgroundColor: '#52BCC9', borderColor: '#52BCC9' },
  chipText: { fontFamily: 'Nunito', fontWeight: 'bold', fontSize: 13, color: '#8592A7' },
  chosenChipText: { color: '#FFFF' },
  saveButton: {
    height: 56,
    borderRadius: 28,
    backgroundColor: '#FA758B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontFamily: 'Nunito', fontWeight: 'bold', fontSize: 17, color: '#FFF' },
  form: { paddingHorizontal: 20, paddingTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  label: { fontFamily: 'Nunito' },
});
