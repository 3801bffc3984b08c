/*
 * Pins capitalizeByWord with a table of inputs and expected texts, including blank text, repeated
 * spaces, hyphens and accented letters.
 */
import { capitalizeByWord } from './capitalize_by_word';

test.each([
  ['NORTH RIVER', 'North River'],
  ['lower valley', 'Lower Valley'],
  ['sub-district one', 'Sub-district One'],
  ["o'HARA", "O'hara"],
  ['a', 'A'],
  ['   ', ''],
  ['', ''],
  [' a  b ', ' A  B '],
  ['ÉCOLE straße', 'École Straße'],
])('%j becomes %j', (text, expected) => {
  expect(capitalizeByWord(text)).toBe(expected);
});
