import { Dimensions } from 'react-native';

// Read once when first loaded and never updated: a rotation or a resize is not seen.
const { width, height } = Dimensions.get('window');

export const WindowMetrics = {
  window: { width, height },
  isSmallDevice: width < 375,
} as const;
