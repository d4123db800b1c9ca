import type { ViewStyle } from 'react-native';

/**
 * The style of a view that handles sideways drags itself. The browser must
 * leave those to the page — otherwise a swipe to the right on the first card
 * is taken as "go back" and leaves the app — while it still scrolls the page
 * up and down under the finger.
 */
export const sidewaysDragSurface = { touchAction: 'pan-y' } as ViewStyle;
