/*
 * Runs the new-password check over pairs of entries, expecting a message or undefined for a pass.
 */
import { checkNewPassword } from './passwordRules';

describe('a new password', () => {
  // Two empty texts match and so reach the length check, while an undefined one stops at the
  // mismatch; six spaces pass because nothing is trimmed.
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['', undefined, 'New Password and Confirm Password mismatch'],
    [undefined, 'abcdef', 'New Password and Confirm Password mismatch'],
    ['abcdef', 'abcdeg', 'New Password and Confirm Password mismatch'],
    ['aaaaa', 'aaaaa', 'Minimum 6 characters for password'],
    ['', '', 'Minimum 6 characters for password'],
    ['      ', '      ', undefined],
    ['abcdef', 'abcdef', undefined],
  ])('new %j and confirmation %j: %s', (newPassword, confirmation, message) => {
    expect(checkNewPassword(newPassword, confirmation)).toBe(message);
  });
});
