/*
 * Shared styles for the port-in screens: an underlined input that fills its row, light text for
 * values and status lines, and button spacing.
 */
import { StyleSheet } from 'react-native';

import { AppColors } from '../ui/AppColors';

export const portinStyles = StyleSheet.create({
  input: {
    flex: 1,
    color: AppColors.whiteColor,
    fontSize: 16,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.tabIconDefault,
    paddingVertical: 10,
  },
  value: { color: AppColors.whiteColor, fontSize: 16, marginTop: 8 },
  line: { color: AppColors.whiteColor, fontSize: 15, marginTop: 12 },
  button: { marginTop: 24, paddingVertical: 12 },
});
