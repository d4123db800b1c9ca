import { Dimensions } from 'react-native';

import { phoneColumn } from '../platform/phoneColumn';

// Read once when first loaded and never updated: a rotation or a resize is not
// seen. On a wide browser window the app keeps a phone's width.
const { height } = Dimensions.get('window');
const width = phoneColumn.appWidth(Dimensions.get('window').width);

export const WindowMetrics = {
  window: { width, height },
  isSmallDevice: width < 375,
} as const;
