/*
 * Checks the conversion between amount texts and whole sen, and the cap on amounts a member
 * chooses.
 */
import { fromSen, paymentSen, toSen } from './money';

describe('amounts in sen', () => {
  // The largest safe integer still passes, one sen more does not; 0.1 + 0.2 fails for its many
  // decimals, 1e21 for its exponent form.
  it.each([
    ['500.00', 50000],
    ['0.5', 50],
    [30, 3000],
    ['12.345', undefined],
    ['-5', undefined],
    ['', undefined],
    ['90071992547409.91', 9007199254740991],
    ['90071992547409.92', undefined],
    ['99999999999999999999.00', undefined],
    [1e21, undefined],
    [0.1 + 0.2, undefined],
    ['12345678901.23', 1234567890123],
  ])('%p', (text, sen) => {
    expect(toSen(text)).toBe(sen);
  });

  // The number 50 is refused because paymentSen accepts only texts.
  it.each([
    ['1000000.00', 100_000_000],
    ['1000000.01', undefined],
    ['0.01', 1],
    ['0.00', undefined],
    ['99999999999999999999.00', undefined],
    [50, undefined],
  ])('a chosen amount of %p is %p within the cap', (amount, sen) => {
    expect(paymentSen(amount)).toBe(sen);
  });

  it('writes two decimals', () => {
    expect(fromSen(47005)).toBe('470.05');
  });
});
