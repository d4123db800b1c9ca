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

// On the web the stack lets a screen grow past the window for the page to
// scroll, but the page itself never scrolls (the body hides its overflow), so
// a screen's own scroll view would never get a height to scroll in, and a
// FlatList would draw every row. Held to the window, each screen scrolls
// itself, as on a phone.
export const stackScreenOptions = {
  ...headerStyleOptions,
  cardStyle: { flex: 1 },
} satisfies StackNavigationOptions;
