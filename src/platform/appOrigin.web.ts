/*
 * Reads the page's origin at each call, undefined where there is no window.
 */
import type { AppOrigin } from './appOrigin.types';

export const appOrigin: AppOrigin = () =>
  typeof window === 'undefined' ? undefined : window.location.origin;
