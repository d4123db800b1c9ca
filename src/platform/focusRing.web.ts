import { AppColors } from '../ui/AppColors';

import type { FocusRing } from './focusRing.types';
import { addPageStyle } from './pageStyle.web';

// The browser's own ring is dark and vanishes on the dark rows and screens.
// Two bands, a light one along the edge and a dark one inside it, show on the
// dark background, on the white cards and fields and on the yellow buttons
// alike. Both lie inside the element: a ring outside it is cut off where a
// list clips its full-width rows.
const CSS = `
:focus-visible {
  outline: 2px solid ${AppColors.focusOuter} !important;
  outline-offset: -2px !important;
  box-shadow: inset 0 0 0 4px ${AppColors.focusInner} !important;
}`;

export const focusRing = {
  install: () => addPageStyle('focusRing', CSS),
} satisfies FocusRing;
