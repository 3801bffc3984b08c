import { emojify, replace } from 'node-emoji';

/**
 * Emoji travel in stored texts as short codes (":name:"). This is the one place that
 * converts, so sending and display use the same table.
 */

/** Every emoji of the table becomes ":name:"; everything else stays as typed. */
export function emojiToShortCodes(text: string): string {
  if (text === '') return text;
  // `replace` looks emoji up by their exact code only: an emoji the table lacks (a skin
  // tone variant, a newer one) stays an emoji instead of losing its modifier. Blanks are
  // kept; the library's default would swallow the one after each emoji.
  return replace(text, ({ key }) => `:${key}:`, { preserveSpaces: true });
}

/** Every ":name:" of the table becomes its emoji; unknown codes stay as they are. */
export function shortCodesToEmoji(text: string): string {
  if (text === '') return text;
  return emojify(text);
}
