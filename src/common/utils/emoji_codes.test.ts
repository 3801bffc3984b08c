/*
 * Pins the conversion of emoji to short codes before sending and back to emoji for display. Text
 * without a matching emoji or code has to come through unchanged. Tables cover the single cases,
 * and the last test runs both directions over node-emoji's own table.
 */
import { search } from 'node-emoji';

import { emojiToShortCodes, shortCodesToEmoji } from './emoji_codes';

describe('emoji short codes', () => {
  test.each([
    ['plain text stays', 'hello @\'Alpha One\' #bandung', 'hello @\'Alpha One\' #bandung'],
    ['blanks around an emoji stay', 'hi 😀 there', 'hi :grinning: there'],
    ['adjacent emoji', '😀😀', ':grinning::grinning:'],
    ['an emoji written with a variation selector', 'I ❤️ Bali', 'I :heart: Bali'],
    ['an emoji the table lacks stays, modifier and all', 'ok 👍🏽', 'ok 👍🏽'],
    ['a heart in text style stays as typed', 'I ❤ Bali', 'I ❤ Bali'],
    ['a smile in text style stays as typed', 'hi ☺ ☺️', 'hi ☺ :relaxed:'],
    ['a keycap without its selector stays', '1\u20e3 #', '1\u20e3 #'],
    ['the empty text', '', ''],
  ])('before sending: %s', (_case, typed, sent) => {
    expect(emojiToShortCodes(typed)).toBe(sent);
  });

  test.each([
    ['a known code', 'hi :grinning: there', 'hi 😀 there'],
    ['an unknown code stays', 'see :no_such_emoji: here', 'see :no_such_emoji: here'],
    ['colons of a clock time stay', 'at 10:30:45', 'at 10:30:45'],
    ['the empty text', '', ''],
  ])('for display: %s', (_case, stored, shown) => {
    expect(shortCodesToEmoji(stored)).toBe(shown);
  });

  // The heart and the smile appear both with and without the variation selector, and the round
  // trip must not merge the two forms.
  test.each(['I ❤ Bali ❤️', 'hi ☺ and ☺️ 😀', 'top 1️⃣ and 1\u20e3'])('%j is shown as typed after sending', (typed) => {
    expect(shortCodesToEmoji(emojiToShortCodes(typed))).toBe(typed);
  });

  test('every emoji of the table comes back as itself after a round trip', () => {
    const broken = search('').filter(({ emoji }) => {
      const code = emojiToShortCodes(emoji);
      // The pattern check is needed because an emoji left unconverted would also equal itself
      // after the round trip.
      return !/^:[\w+-]+:$/.test(code) || shortCodesToEmoji(code) !== emoji;
    });
    expect(broken).toEqual([]);
  });
});
