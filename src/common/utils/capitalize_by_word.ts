/**
 * Every space-separated word with its first character in upper case and the rest in lower
 * case. Only single spaces separate words, and every space is kept; a text of blanks gives "".
 */
export function capitalizeByWord(text: string): string {
  if (text.trim() === '') return '';
  return text
    .split(' ')
    .map((word) => {
      // By code point, so a letter outside the basic plane is not cut in two.
      const [first = '', ...rest] = Array.from(word);
      return first.toUpperCase() + rest.join('').toLowerCase();
    })
    .join(' ');
}
