import { AppColors } from './colors';

// Expected values worked out from h = h * 31 + byte over the UTF-8 bytes, low 24 bits kept.
describe('getRandomColorFromString', () => {
  test.each([
    ['abc', 0xff017862],
    ['', 0xff000000],
    ['é', 0xff001846], // two bytes C3 A9
    ['😀', 0xff6f80d7], // four bytes F0 9F 98 80
    ['+3', 0xff000568],
    ['Budi Santoso', 0xffa975ef],
    ['Kiru '.repeat(40), 0xff1c8380], // long enough to wrap a 64-bit sum many times
  ])('%j', (text, expected) => {
    expect(AppColors.getRandomColorFromString(text).toString(16)).toBe(expected.toString(16));
    expect(AppColors.getRandomColorFromString(text)).toBe(AppColors.getRandomColorFromString(text));
  });

  test('the CSS form', () => {
    expect(AppColors.cssColorFromString('abc')).toBe('#017862');
  });
});
