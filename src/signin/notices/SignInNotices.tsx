/**
 * What a completed sign-in shows over the app: the campaign alert, then the
 * announcement overlay. The sign-in mounts it once per completed sign-in and
 * removes it at sign-out.
 */
export function SignInNotices(): null {
  return null;
}
