import { StyleSheet } from 'react-native';

import { AppColors } from './AppColors';

// The look the PIN, reset and reload forms share: dark page, white headings,
// yellow buttons with black bold labels, red links.
export const formStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  body: { padding: 24 },
  heading: { color: AppColors.whiteColor, fontSize: 22, fontWeight: 'bold', marginBottom: 8 },
  text: { color: AppColors.mutedText, fontSize: 15, marginBottom: 12 },
  label: { color: AppColors.whiteColor, fontSize: 14, marginTop: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  // layout only: the colours are the yellow button's own
  button: {
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 16,
  },
  half: { flex: 1, marginHorizontal: 4 },
  secondary: { backgroundColor: AppColors.tabIconDefault },
  /** A label drawn in a button's place ("Loading..."): the yellow button's own label look. */
  buttonText: { color: AppColors.textOnYellow, fontWeight: 'bold', fontSize: 16 },
  link: { alignSelf: 'flex-start', paddingVertical: 8 },
  linkText: { color: AppColors.linkRed, fontSize: 15 },
});
