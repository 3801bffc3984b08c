/*
 * Checks the parsing of colour texts into ARGB numbers, the texts it refuses, and the CSS form of
 * the result.
 */
import { argbToCss, ColorApp, FormatError, hexToColor } from './colors';

describe('hexToColor', () => {
  test.each([
    ['E6E6E6', 0xffe6e6e6],
    ['FFAC9D', 0xffffac9d],
    ['ffac9d', 0xffffac9d],
    ['000000', 0xff000000],
    ['1', 0xff000001],
    // Eight digits carry their own alpha, which the added 0xFF000000 wraps.
    ['01000000', 0x00000000],
  ])('%s', (text, expected) => {
    // Compared as hexadecimal text so that a failure shows readable colour digits.
    expect(hexToColor(text).toString(16)).toBe(expected.toString(16));
  });

  test.each(['', '#E6E6E6', 'GGGGGG', 'E6 E6E6', '0xE6E6E6'])('%j is not a hexadecimal number', (text) => {
    expect(() => hexToColor(text)).toThrow(FormatError);
  });
});

describe('CSS forms', () => {
  test('named colours and alpha', () => {
    expect(ColorApp).toEqual({ cE6E6E6: '#E6E6E6', cFFAC9D: '#FFAC9D' });
    expect(argbToCss(0xff017862)).toBe('#017862');
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(argbToCss(0x80ff0000)).toBe('rgba(255, 0, 0, 0.502)');
  });
});
