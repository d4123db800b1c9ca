/*
 * Checks the bar code's pure functions on plain strings, without rendering the component.
 */
import { barRuns, code128Pattern } from './Code128Barcode';

describe('Code 128 pattern', () => {
  it('starts and stops with the Code 128 marks and grows with the text', () => {
    const pattern = code128Pattern('PX123456789012')!;
    // start code B or C, then the stop pattern with its final bar
    expect(pattern).toMatch(/^110100(10000|11100)/);
    expect(pattern.endsWith('1100011101011')).toBe(true);
    expect(code128Pattern('PX1234567890123456')!.length).toBeGreaterThan(pattern.length);
  });

  it('carries nothing for an empty text or one outside its characters', () => {
    expect(code128Pattern('')).toBeUndefined();
    // JsBarcode throws on this text and code128Pattern turns that into undefined; the empty text
    // returns before the library is called.
    expect(code128Pattern('café ☕')).toBeUndefined();
  });

  it('merges neighbouring bar modules into one bar', () => {
    expect(barRuns('1101000111')).toEqual([
      [0, 2],
      [3, 1],
      [7, 3],
    ]);
  });
});
