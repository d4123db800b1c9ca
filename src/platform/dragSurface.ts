import type { ViewStyle } from 'react-native';

/**
 * The style of a view that handles sideways drags itself. On the phones the
 * responder system already leaves them to the view; nothing to add.
 */
export const sidewaysDragSurface: ViewStyle = {};
