import { StyleSheet } from 'react-native';

import { AppColors } from '../ui/AppColors';

/** What the sign-in dialog and the two views over it share. */
export const loginStyles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.signInBackground,
    paddingTop: 100,
    paddingHorizontal: 30,
    alignItems: 'center',
  },
  title: { color: AppColors.whiteColor, fontWeight: 'bold', fontSize: 22, marginBottom: 16 },
  field: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.whiteColor,
    color: AppColors.fieldText,
    borderRadius: 22,
    paddingHorizontal: 18,
    paddingVertical: 10,
    fontSize: 16,
    marginVertical: 8,
  },
  row: { flexDirection: 'row', alignSelf: 'stretch', marginVertical: 8 },
});
