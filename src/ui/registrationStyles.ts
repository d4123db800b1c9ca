import { StyleSheet } from 'react-native';

import { AppColors } from './AppColors';

// The look of the long forms (registration, HI YUZ, port-in): dark page, framed
// section headings, small red notes.
export const regStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  body: { padding: 16, paddingBottom: 48 },
  stepHeading: { color: AppColors.whiteColor, fontSize: 20, fontWeight: 'bold', marginBottom: 8 },
  success: { color: AppColors.successText, fontSize: 22, fontWeight: 'bold', marginBottom: 8 },
  section: {
    borderWidth: 1,
    borderColor: AppColors.yellow,
    backgroundColor: AppColors.blueGrey,
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 10,
    marginTop: 18,
    marginBottom: 4,
  },
  sectionText: { color: AppColors.whiteColor, fontWeight: 'bold', fontSize: 15 },
  label: { color: AppColors.whiteColor, fontSize: 14, marginTop: 12 },
  text: { color: AppColors.whiteColor, fontSize: 15, marginTop: 8 },
  note: { color: AppColors.linkRed, fontSize: 11, fontWeight: 'bold', marginTop: 2 },
  link: { color: AppColors.themeBlue },
  green: { color: AppColors.successText, marginTop: 4, fontWeight: 'bold' },
  hint: {
    borderWidth: 1,
    borderColor: AppColors.tabIconDefault,
    borderRadius: 4,
    padding: 8,
    marginTop: 8,
    color: AppColors.whiteColor,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  smallButton: { marginLeft: 8, marginTop: 12, paddingHorizontal: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
  stepButton: { flex: 1, marginHorizontal: 6, paddingVertical: 12 },
  pair: { marginTop: 8 },
  pairLabel: { color: AppColors.tabIconDefault, fontSize: 13 },
  pairValue: {
    color: AppColors.whiteColor,
    fontSize: 15,
    borderWidth: 1,
    borderColor: AppColors.tabIconDefault,
    borderRadius: 4,
    padding: 8,
    marginTop: 2,
  },
  result: { color: AppColors.whiteColor, fontSize: 18, fontWeight: 'bold', marginTop: 12 },
});
