import charRegex from 'char-regex';
import { emojify, get, which } from 'node-emoji';

/**
 * Emoji travel in stored texts as short codes (":name:"). This is the one place that
 * converts, so sending and display use the same table.
 */

// The same character splitting node-emoji uses: one match per visible character.
const CHARACTERS = charRegex();

/**
 * Every emoji written exactly as the table writes it becomes ":name:"; everything else stays
 * as typed. The table's lookup ignores the emoji presentation selector, so "❤" (text style)
 * and "❤️" share one code that displays as "❤️": only the table's own form may become a code,
 * or the text style would come back changed. An emoji with a skin tone or one the table lacks
 * stays an emoji too, modifier and all.
 */
export function emojiToShortCodes(text: string): string {
  if (text === '') return text;
  const characters = text.match(CHARACTERS);
  if (characters === null) return text;
  return characters
    .map((character) => {
      const key = which(character);
      return key !== undefined && get(key) === character ? `:${key}:` : character;
    })
    .join('');
}

/** Every ":name:" of the table becomes its emoji; unknown codes stay as they are. */
export function shortCodesToEmoji(text: string): string {
  if (text === '') return text;
  return emojify(text);
}
