import { fromSen, toSen } from './money';

describe('amounts in sen', () => {
  it.each([
    ['500.00', 50000],
    ['0.5', 50],
    [30, 3000],
    ['12.345', undefined],
    ['-5', undefined],
    ['', undefined],
  ])('%p', (text, sen) => {
    expect(toSen(text)).toBe(sen);
  });

  it('writes two decimals', () => {
    expect(fromSen(47005)).toBe('470.05');
  });
});
