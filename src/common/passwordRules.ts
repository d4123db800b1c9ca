// A new password is checked the same way wherever the member chooses one:
// the forced change at the first sign-in and the settings' change.

/** The two checks, in this order: the first one failing is the message. */
export function checkNewPassword(
  newPassword: string | undefined,
  confirmation: string | undefined,
): string | undefined {
  if (newPassword === undefined || confirmation === undefined || newPassword !== confirmation) {
    return 'New Password and Confirm Password mismatch';
  }
  if (newPassword.length < 6) return 'Minimum 6 characters for password';
  return undefined;
}
