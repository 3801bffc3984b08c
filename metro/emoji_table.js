// node-emoji reads only each emoji's character from emojilib (name -> { char }); the search
// keywords, categories and the ordered list beside it are about 40 KB of gzip that every post
// card's text would load. The bundle keeps the names and characters, so the short codes convert
// exactly as with the whole table.
const { Buffer } = require('node:buffer');

const EMOJI_TABLE = /(^|[\\/])node_modules[\\/]emojilib[\\/]emojis\.json$/;
const EMOJI_ORDER = /(^|[\\/])node_modules[\\/]emojilib[\\/]ordered\.json$/;

/** emojilib's table `data` (JSON text) of `filename` with only each emoji's character; any other file unchanged. */
function keepEmojiCharacters(filename, data) {
  if (EMOJI_ORDER.test(filename)) return Buffer.from('[]');
  if (!EMOJI_TABLE.test(filename)) return data;
  const table = JSON.parse(data.toString('utf8'));
  const kept = Object.fromEntries(Object.entries(table).map(([name, entry]) => [name, { char: entry.char }]));
  return Buffer.from(JSON.stringify(kept));
}

module.exports = { keepEmojiCharacters };
