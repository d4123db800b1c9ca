import type { PhoneColumn } from './phoneColumn.types';

/** On a phone the app is the window. */
export const phoneColumn = {
  install() {},
  appWidth: (windowWidth) => windowWidth,
} satisfies PhoneColumn;
