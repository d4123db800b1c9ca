import { AppColors } from '../ui/AppColors';

import { addPageStyle } from './pageStyle.web';
import type { PhoneColumn } from './phoneColumn.types';

/** The widest phone the screens are drawn for. */
const COLUMN_WIDTH = 430;

// A wide browser window keeps the phone's layout: the page's body becomes a
// centred column. The transform makes the body the box that fixed elements
// are placed in, so the sign-in cover, the dialogs and every modal sheet stay
// inside the column too instead of spreading across the window.
const CSS = `
@media (min-width: ${COLUMN_WIDTH + 1}px) {
  html { background-color: ${AppColors.background}; }
  body { max-width: ${COLUMN_WIDTH}px; margin: 0 auto; transform: translateZ(0); }
}`;

export const phoneColumn = {
  install: () => addPageStyle('phoneColumn', CSS),
  appWidth: (windowWidth) => Math.min(windowWidth, COLUMN_WIDTH),
} satisfies PhoneColumn;
