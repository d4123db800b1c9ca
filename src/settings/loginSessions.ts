import { MILLISECONDS_PER_MINUTE } from '../common/AppConstants';
import { SessionStore } from '../session/SessionStore';

export type LoginSessionOption = { label: string; minutes: number };

/** How long an automatic sign-in stays possible, in the order the chooser lists them. */
export const LOGIN_SESSION_OPTIONS: readonly LoginSessionOption[] = [
  { label: '1 Hour', minutes: 60 },
  { label: '6 Hours', minutes: 360 },
  { label: '12 Hours', minutes: 720 },
  { label: '1 Day', minutes: 1440 },
  { label: '7 Days', minutes: 10080 },
  { label: '14 Days', minutes: 20160 },
  { label: '1 Month', minutes: 43200 },
];

/**
 * Stores one of the seven lengths (label and milliseconds) and returns its
 * label; any other number stores nothing. The sign-in reads the length at the
 * next start of the app.
 */
export function setLoginSession(minutes: number): string | undefined {
  const option = LOGIN_SESSION_OPTIONS.find((o) => o.minutes === minutes);
  if (!option) return undefined;
  SessionStore.setLoginSession(option.label, option.minutes * MILLISECONDS_PER_MINUTE);
  return option.label;
}
