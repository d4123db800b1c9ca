/*
 * Runs grantsRegistration over granting and refused values; the text 'true' is refused although
 * the boolean true is granted.
 */
import { grantsRegistration } from './registrationAccess';

describe('registration access', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['true', false],
    [undefined, false],
    [null, false],
  ])('access %p counts as %p', (value, expected) => {
    expect(grantsRegistration(value)).toBe(expected);
  });
});
