import type { StackNavigationOptions } from '@react-navigation/stack';

import { AppColors } from '../ui/AppColors';

import { WrappingHeaderTitle } from './WrappingHeaderTitle';

// The stack header of every route: dark, no bottom border, white bold title
// and back arrow, title not scaled by the system font size.
export const headerStyleOptions = {
  headerStyle: {
    backgroundColor: AppColors.background,
    borderBottomWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
  headerTintColor: AppColors.whiteColor,
  headerTitleStyle: { fontWeight: 'bold', color: AppColors.whiteColor },
  headerTitleAllowFontScaling: false,
  headerTitle: WrappingHeaderTitle,
  headerBackTitle: '',
  headerBackButtonDisplayMode: 'minimal',
} satisfies StackNavigationOptions;
