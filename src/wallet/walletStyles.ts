import { StyleSheet } from 'react-native';

import { AppColors } from '../ui/AppColors';

// The look the YUZlet screens share: history rows on the dark page, debits red, credits green.
export const walletStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  sectionTitle: {
    color: AppColors.whiteColor,
    fontSize: 17,
    fontWeight: 'bold',
    marginTop: 20,
    marginBottom: 8,
  },
  entry: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.hairline,
    paddingVertical: 10,
  },
  reference: { color: AppColors.tabIconDefault, fontSize: 12 },
  itemType: { color: AppColors.whiteColor, fontWeight: 'bold', fontSize: 15 },
  date: { color: AppColors.tabIconDefault, fontSize: 12, marginTop: 4 },
  muted: { color: AppColors.tabIconDefault },
  debit: { color: AppColors.linkRed },
  credit: { color: AppColors.successText },
  plain: { color: AppColors.whiteColor },
  empty: { color: AppColors.tabIconDefault, textAlign: 'center', paddingVertical: 16 },
});
